import type { ScreenBrightness } from '@/platform/brightness.types';

/** A screen whose level the test reads: 0.4 until raised, and back once restored. */
export class FakeBrightness implements ScreenBrightness {
  level = 0.4;

  async raise(): Promise<() => Promise<void>> {
    const before = this.level;
    this.level = 1;
    return async () => {
      this.level = before;
    };
  }
}
