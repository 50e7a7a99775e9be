import { Observable } from '@/app/core/screen/Observable';

export type BannerKind = 'error' | 'success';

export interface Banner {
  id: number;
  kind: BannerKind;
  title: 'Error' | 'Success';
  message: string;
  duration: number;
}

export type BannerCloseHandler = (banner: Banner) => void;

export const bannerDuration = 4500;

/**
 * One screen's message banner: shows one banner at a time. Only a banner that closed on show (its
 * time ran out or it was tapped) is reported; one replaced by a newer banner was not read, so
 * nothing that waits for its close may run.
 */
export class MessageBanner extends Observable<Banner | undefined> {
  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly onClose?: BannerCloseHandler) {
    super(undefined);
  }

  show(kind: BannerKind, message: string): void {
    if (this.disposed) return;
    clearTimeout(this.hideTimer);
    const banner: Banner = {
      id: this.nextId++,
      kind,
      title: kind === 'success' ? 'Success' : 'Error',
      message,
      duration: bannerDuration,
    };
    this.replace(banner);
    this.hideTimer = setTimeout(() => this.close(), banner.duration);
  }

  /** Closes the shown banner (time-out or tap) and reports it. */
  close(): void {
    const banner = this.snapshot;
    if (!banner) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    // The state is emptied before the handler runs, so a `close` from within it finds no banner
    // and does not report twice.
    this.replace(undefined);
    this.onClose?.(banner);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    this.disposed = true;
    this.replace(undefined);
  }
}
