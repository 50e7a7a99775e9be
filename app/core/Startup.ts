import type { AppServices } from '@/app/core/AppServices';
import { Observable } from '@/app/core/Observable';
import { usablePlacement } from '@/app/server/ads';

export interface StartState {
  waiting: boolean;
}

/**
 * Behind the splash screen: the stored token, then the launch advertisement, then the root view.
 * The ad request waits for the store read; the splash stays until the ad server has answered or failed.
 */
export class Startup extends Observable<StartState> {
  private started = false;

  constructor(private readonly services: AppServices) {
    super({ waiting: true });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { utils, api, context, platform } = this.services;
    utils.accessToken = (await utils.readStoredToken()) ?? undefined;
    const answer = await api.getAdDetails(context.appConfig.initial_ad);
    const placement = answer.ok ? usablePlacement(answer.data) : undefined;
    if (placement) context.addDetails = placement;
    platform.splash.hide();
    this.replace({ waiting: false });
  }
}
