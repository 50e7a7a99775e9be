import type { AppServices } from '@/app/core/context/AppServices';
import { OwnedModel } from '@/app/core/screen/OwnedModel';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { getAdDetails } from '@/app/core/ads/adServer';
import { bannerPlacement } from '@/app/core/ads/placements';
import type { AdPlacement } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';

export interface AdBannerState {
  /** The placement on show; nothing means the banner takes no space. */
  adDetails: AdPlacement | undefined;
}

export type AdBannerNavigation = Pick<ScreenNavigation, 'open'>;

/**
 * One advertisement banner of a screen or a list row. It asks for an advertisement when created
 * and again on every refresh notification, until its owner discards it.
 */
export class AdBanner extends OwnedModel<AdBannerState> {
  constructor(
    private readonly services: AppServices,
    readonly adId: number,
    private readonly navigation: AdBannerNavigation,
  ) {
    super({ adDetails: undefined }, services.context.eventEmitter);
    this.listen('REFRESH_ADS_NOTIFICATION', () => detach(() => this.refresh()));
    detach(() => this.refresh());
  }

  /** A failed or unusable answer hides the banner, also one that showed an advertisement before. */
  async refresh(): Promise<void> {
    const answer = await getAdDetails(this.services.api, this.services.context.appConfig, this.adId);
    if (this.isDiscarded) return;
    this.replace({ adDetails: answer.ok ? bannerPlacement(answer.data) : undefined });
  }

  didTapAdvertisement(): void {
    const { adDetails } = this.snapshot;
    if (this.isDiscarded || !adDetails) return;
    this.navigation.open('HtmlView', { type: 'advertisement', url: adDetails.redirect_url });
  }
}
