import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { OfferSearchList } from '@/app/offers/offerLists';
import type { Coverage, Offer } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';

export type UserOffersState = Record<string, never>;

/**
 * The offers the signed-in subscriber accepted, or, opened from an event's "View All", a fixed
 * list of its offers or coverage items.
 */
export class UserOffers extends ScreenModel<UserOffersState, 'UserOffers'> {
  readonly accepted: OfferSearchList;

  constructor(deps: ScreenDeps<'UserOffers'>) {
    super(deps, {});
    this.accepted = new OfferSearchList(this.services, 'accepted', (options) => this.pagedList(options, { loadWhenFirstShown: false }));
  }

  /** The rows given by the opener, which are shown instead of loading. */
  get fixedRows(): readonly (Offer | Coverage)[] | undefined {
    return this.params?.data;
  }

  get isCoverage(): boolean {
    return this.params?.isCoverage === true;
  }

  get title(): string {
    return this.isCoverage ? 'Coverage' : 'Offers';
  }

  get showsBackButton(): boolean {
    return this.params?.showBackButton === true;
  }

  protected onFocused(first: boolean): void {
    if (first && !this.fixedRows) detach(() => this.accepted.refresh());
  }

  /** The menu's "Offers" found an event's list here: it becomes the accepted list. */
  protected onParamsChanged(): void {
    if (!this.fixedRows) detach(() => this.accepted.refresh());
  }

  /** Pull-to-refresh and the list's end do nothing for a fixed list. */
  _refreshData(reset: boolean): Promise<unknown> {
    if (this.fixedRows) return Promise.resolve();
    return reset ? this.accepted.refresh() : this.accepted.nextPage();
  }

  didTapOffersCell(item: Offer | Coverage, isCoverage: boolean): void {
    if (isCoverage) return this.navigation.push('CoverageDetails', { item });
    this.navigation.push('OfferDetails', { item, vendorOfferDetails: false });
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
