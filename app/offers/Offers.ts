import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { takePendingItem } from '@/app/shared/pendingItem';
import { OfferSearchList } from '@/app/offers/offerLists';
import type { Coverage, Offer } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';
import { offerRoutes } from '@/app/offers/routes';

export interface OffersTab {
  key: '1' | '2';
  title: 'MY OFFERS' | 'ACCEPTED';
}

export const offersTabs: readonly OffersTab[] = [
  { key: '1', title: 'MY OFFERS' },
  { key: '2', title: 'ACCEPTED' },
];

export interface OffersState {
  /** The search box's text; the lists take it only when it is submitted. */
  searchText: string;
  index: number;
  routes: readonly OffersTab[];
}

/** The vendor's offers: a title search over MY OFFERS and ACCEPTED. */
export class Offers extends ScreenModel<OffersState, 'Offers'> {
  readonly myOffers: OfferSearchList;
  readonly accepted: OfferSearchList;

  constructor(deps: ScreenDeps<'Offers'>) {
    super(deps, { searchText: '', index: 0, routes: offersTabs });
    this.myOffers = new OfferSearchList(this.services, 'myOffers', (options) => this.pagedList(options, { loadWhenFirstShown: false }));
    this.accepted = new OfferSearchList(this.services, 'accepted', (options) => this.pagedList(options, { loadWhenFirstShown: false }));
  }

  get showsBackButton(): boolean {
    return this.params?.showBackButton === true;
  }

  protected onFocused(first: boolean): void {
    if (!first) return;
    if (!this.services.utils.isVendorUser()) return this.leaveForSubscriber();
    if (this.params?.showAccepted) this.setState({ index: 1 });
    this.listen('FILTER_OFFERS_NOTIFICATION', ({ searchText }) => detach(() => this.search(searchText)));
    this.listen('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
      if (screen === 'Offers') detach(() => this.refreshMyOffers());
    });
    detach(() => this.refreshMyOffers());
    detach(() => this.accepted.refresh());
  }

  setSearchText(searchText: string): void {
    this.setState({ searchText });
  }

  /** The keyboard's submit: both tabs search for the text as typed. */
  didSubmitSearch(): void {
    const { platform, context } = this.services;
    platform.keyboard.dismiss();
    context.eventEmitter.emit('FILTER_OFFERS_NOTIFICATION', { searchText: this.snapshot.searchText });
  }

  didSelectTab(index: number): void {
    this.setState({ index });
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }

  /**
   * Both tabs list this vendor's own offers (ACCEPTED: those someone accepted), so both open the
   * vendor view, which shows who accepted; the subscriber view would only offer "Accept Offer".
   */
  didTapOffersCell(item: Offer | Coverage, isCoverage: boolean): void {
    if (isCoverage) return this.navigation.push('CoverageDetails', { item });
    this.navigation.push('OfferDetails', { item, vendorOfferDetails: this.services.utils.isVendorUser() });
  }

  private async search(searchText: string): Promise<void> {
    await Promise.all([
      this.myOffers.search(searchText).then((loaded) => loaded && this.openPendingItem()),
      this.accepted.search(searchText),
    ]);
  }

  private async refreshMyOffers(): Promise<void> {
    if (await this.myOffers.refresh()) this.openPendingItem();
  }

  /**
   * Links and notifications of offers lead here for everyone, but these tabs list a vendor's own
   * offers. A subscriber gets the item on the Events tab instead (their accepted offers when the
   * link names none), so Back leads to screens of their own. Left after the focus has settled:
   * the first step discards this screen.
   */
  private leaveForSubscriber(): void {
    const { utils } = this.services;
    const kind = utils.pushableItemType;
    const pending = takePendingItem(utils, ['offers', 'coverages']);
    const navigation = this.appNavigation;
    detach(async () => {
      await Promise.resolve();
      if (this.isDiscarded) return;
      navigation.open('Events');
      if (!pending) return navigation.push('UserOffers', offerRoutes.UserOffers.openedByName);
      if (kind === 'coverages') return navigation.push('CoverageDetails', { item: { id: pending.id } });
      navigation.push('OfferDetails', { item: { id: pending.id }, vendorOfferDetails: false });
    });
  }

  /** A link or notification left an offer or a coverage item for this screen. */
  private openPendingItem(): void {
    const { utils } = this.services;
    const kind = utils.pushableItemType;
    const pending = takePendingItem(utils, ['offers', 'coverages']);
    if (!pending || this.isDiscarded) return;
    if (kind === 'coverages') return this.navigation.push('CoverageDetails', { item: { id: pending.id } });
    if (kind === 'offers') this.navigation.push('OfferDetails', { item: { id: pending.id }, vendorOfferDetails: utils.isVendorUser() });
  }
}
