import type { AppServices } from '@/app/core/context/AppServices';
import { Observable } from '@/app/core/screen/Observable';
import { loadLaunchAd } from '@/app/core/ads/launchAd';

export interface StartState {
  waiting: boolean;
}

/**
 * Behind the splash screen: the stored token, then the launch advertisement, then the root view.
 * The splash stays until the ad server has answered or failed.
 */
export class Startup extends Observable<StartState> {
  private preparing: Promise<void> | undefined;

  constructor(private readonly services: AppServices) {
    super({ waiting: true });
  }

  /**
   * Reads the stored token, then asks for the launch advertisement; the splash stays up. A second
   * caller waits for the same run instead of drawing the root view before it has finished.
   */
  prepare(): Promise<void> {
    this.preparing ??= this.load();
    return this.preparing;
  }

  private async load(): Promise<void> {
    const { utils, session } = this.services;
    const token = await utils.readStoredToken();
    session.storedToken = token ?? undefined;
    await loadLaunchAd(this.services);
  }

  /** Hides the splash and lets the root view draw. */
  finish(): void {
    this.services.platform.splash.hide();
    this.replace({ waiting: false });
  }
}
