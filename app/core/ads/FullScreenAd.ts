import type { AppServices } from '@/app/core/context/AppServices';
import { OwnedModel } from '@/app/core/screen/OwnedModel';
import { hasImage, scaledHeight } from '@/app/core/ads/placements';
import type { AdPlacement } from '@/app/server/records';

export interface FullScreenAdState {
  modalVisible: boolean;
  /** Whole seconds shown in the countdown text. */
  timer: number;
}

/** Receives the advertisement's target address when the user tapped the image, else nothing. */
export type AdCloseHandler = (redirectUrl?: string) => void;

export const countdownStart = 10;
export const tickInterval = 1000;
const imageSideMargin = 40;

export function initialAdState(isAdDisplayed: boolean): FullScreenAdState {
  return { modalVisible: !isAdDisplayed, timer: countdownStart };
}

/** One second of the countdown; the overlay hides on the tick that takes the timer from 2 to 1. */
export function tickAdState(state: FullScreenAdState): FullScreenAdState {
  if (!state.modalVisible) return state;
  return { timer: state.timer - 1, modalVisible: state.timer > 2 };
}

export function isCountdownOver(state: FullScreenAdState): boolean {
  return state.timer === 1;
}

export function hiddenAdState(state: FullScreenAdState): FullScreenAdState {
  return { ...state, modalVisible: false };
}

/**
 * The launch advertisement over the login screen. It closes itself after its countdown, or when
 * the user closes or taps it; only the user's close keeps it from showing again in this process.
 * The close handler is called at most once.
 */
export class FullScreenAd extends OwnedModel<FullScreenAdState> {
  private stopTicks: (() => void) | undefined;
  private shown = false;
  private reported = false;

  constructor(
    private readonly services: AppServices,
    private readonly onClose: AdCloseHandler,
  ) {
    super(initialAdState(services.context.isAdDisplayed), services.context.eventEmitter);
  }

  get placement(): AdPlacement | undefined {
    return this.services.context.addDetails;
  }

  /** Size of the image on the overlay, or nothing when there is no image to draw. */
  get imageSize(): { width: number; height: number } | undefined {
    const placement = this.placement;
    if (!hasImage(placement)) return undefined;
    const width = this.services.context.constants.window_width - 2 * imageSideMargin;
    return { width, height: scaledHeight(width, placement) };
  }

  show(): void {
    if (this.shown || this.isDiscarded) return;
    this.shown = true;
    if (!hasImage(this.placement)) {
      this.replace(hiddenAdState(this.snapshot));
      this.report(undefined);
      return;
    }
    // Once the user has closed it in this process it stays hidden, and a hidden overlay never ticks.
    if (this.snapshot.modalVisible) this.startTicks();
  }

  didTapClose(): void {
    this.closeByUser(undefined);
  }

  didTapAdvertisement(): void {
    this.closeByUser(this.placement?.redirect_url || undefined);
  }

  private startTicks(): void {
    this.stopTicks = this.startInterval(() => this.tick(), tickInterval);
  }

  private tick(): void {
    const next = tickAdState(this.snapshot);
    if (next === this.snapshot) return;
    this.replace(next);
    if (isCountdownOver(next)) {
      this.stop();
      this.report(undefined);
    }
  }

  private closeByUser(redirectUrl: string | undefined): void {
    if (this.isDiscarded || !this.snapshot.modalVisible) return;
    this.stop();
    this.replace(hiddenAdState(this.snapshot));
    this.services.context.isAdDisplayed = true;
    this.report(redirectUrl);
  }

  private stop(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
  }

  private report(redirectUrl: string | undefined): void {
    if (this.reported) return;
    this.reported = true;
    this.onClose(redirectUrl);
  }
}
