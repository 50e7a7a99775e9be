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

  constructor() {
    super(undefined);
  }

  show(message: string): void {
    clearTimeout(this.hideTimer);
    this.replace({ id: this.nextId++, message });
    this.hideTimer = setTimeout(() => this.hide(), noticeDuration);
  }

  hide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (this.snapshot) this.replace(undefined);
  }
}
