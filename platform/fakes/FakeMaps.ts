/*
 * Records each directions address in call order and opens nothing.
 */
import type { MapsAdapter } from '@/platform/types';

export class FakeMaps implements MapsAdapter {
  readonly opened: string[] = [];

  async openDirections(url: string): Promise<void> {
    this.opened.push(url);
  }
}
