import { Observable } from '@/app/core/screen/Observable';

export const noticeDuration = 3000;

export interface TopNotice {
  id: number;
  message: string;
}

/** Notices floating at the top of every screen (push messages while the app runs). */
export class TopNotices extends Observable<TopNotice | undefined> {
  private nextId = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private onTap: (() => void) | undefined;

  constructor() {
    super(undefined);
  }

  /** `onTap` runs when the user taps this notice before it goes; a notice left alone opens nothing. */
  show(message: string, onTap?: () => void): void {
    clearTimeout(this.hideTimer);
    this.onTap = onTap;
    this.replace({ id: this.nextId++, message });
    this.hideTimer = setTimeout(() => this.hide(), noticeDuration);
  }

  tap(): void {
    const onTap = this.onTap;
    this.hide();
    onTap?.();
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.onTap = undefined;
    if (this.snapshot) this.replace(undefined);
  }
}
