import type { AlertAdapter } from '@/platform/types';

/** Records every dialog instead of showing it; `onAlert` lets a test look at the moment it opens. */
export class FakeAlert implements AlertAdapter {
  readonly messages: string[] = [];

  constructor(private readonly onAlert?: (message: string) => void) {}

  alert(message: string): void {
    this.messages.push(message);
    this.onAlert?.(message);
  }
}
