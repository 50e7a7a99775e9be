import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';

export type OfferCodeState = Record<string, never>;

/**
 * The subscriber's QR code, large and at full brightness so a booth scanner reads it at a glance.
 * It carries only what the code says, so it opens without a network.
 */
export class OfferCode extends ScreenModel<OfferCodeState, 'OfferCode'> {
  private restoreBrightness: (() => Promise<void>) | undefined;
  // Raising and restoring take turns: a quick back and forth never leaves the screen bright.
  private brightnessSteps: Promise<void> = Promise.resolve();

  constructor(deps: ScreenDeps<'OfferCode'>) {
    super(deps, {});
  }

  get code(): string {
    return this.params?.code ?? '';
  }

  get offerTitle(): string {
    return this.params?.title ?? '';
  }

  protected onFocused(): void {
    this.brightnessStep(async () => {
      if (!this.isFocused || this.restoreBrightness) return;
      this.restoreBrightness = await this.services.platform.brightness.raise();
    });
  }

  /** Also on leaving for good: a discarded screen is blurred first. */
  protected onBlurred(): void {
    this.brightnessStep(async () => {
      const restore = this.restoreBrightness;
      this.restoreBrightness = undefined;
      await restore?.();
    });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }

  private brightnessStep(step: () => Promise<void>): void {
    // A platform that refuses the change still shows the code; the fault is reported, not thrown.
    const next = this.brightnessSteps.then(step);
    this.brightnessSteps = next.catch(() => undefined);
    detach(() => next);
  }
}
