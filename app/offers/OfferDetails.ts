import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { openDirections } from '@/app/events/detailsPage';
import { type HeaderColor, headerColorAt } from '@/app/shared/detailsHeader';
import { shareRecord } from '@/app/notify/itemShare';
import { offerTabs, type OfferTab, tabEmailList, type UserOfferListKind } from '@/app/offers/offerDetailsRules';
import { redeemedOnText } from '@/app/offers/offerWallet';
import { encodeRedemptionCode } from '@/app/offers/redemptionCode';
import { answerMessage, decoderOf, ignoredBody, textBody } from '@/app/server/decode/answers';
import { loadDetailsRecord, whileRecordShown } from '@/app/shared/detailsRecord';
import { event as eventRecord, offer as offerRecord, userOffer as userOfferRecord } from '@/app/server/decode/records';
import type { PagedList } from '@/app/core/screen/PagedList';
import { eventQueries, offerQueries } from '@/app/server/queries';
import type { Event, Media, Offer, UserOffer } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';
import { openContentLink } from '@/app/shared/contentLinks';

export interface OfferDetailsState {
  offerDetails: Offer;
  isOfferDetailsFetched: boolean;
  eventDetails: Event;
  index: number;
  routes: readonly OfferTab[];
  isModalVisible: boolean;
  /** The address last typed in the "Email List" box, shown again when the box reopens. */
  emailListAddress: string;
  headerColor: HeaderColor;
  descExpanded: boolean;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
}

const readEvent = decoderOf(eventRecord);

/**
 * One offer: for a subscriber its body, "Accept Offer" and then the redemption code; for its
 * vendor the lists of who redeemed and who accepted it, which can be mailed, and the body.
 */
export class OfferDetails extends ScreenModel<OfferDetailsState, 'OfferDetails'> {
  readonly isVendorView: boolean;
  readonly redeemedList: PagedList<UserOffer>;
  readonly acceptedList: PagedList<UserOffer>;
  /**
   * Tab positions whose first load has started: 0 for redeemed, 1 for accepted.
   */
  private readonly loadedTabs = new Set<number>();

  constructor(deps: ScreenDeps<'OfferDetails'>) {
    const item = deps.params?.item ?? {};
    super(deps, {
      offerDetails: item,
      isOfferDetailsFetched: false,
      eventDetails: {},
      index: 0,
      routes: offerTabs,
      isModalVisible: false,
      emailListAddress: '',
      headerColor: 'white',
      descExpanded: false,
    });
    this.isVendorView = deps.params?.vendorOfferDetails === true;
    this.redeemedList = this.userOfferList('Redeemed');
    this.acceptedList = this.userOfferList('Accepted');
    this.setState({ headerColor: this.barColorAt(0) });
  }

  /** Only an id that is a plain whole number reaches a request path. */
  get offerId(): number | undefined {
    return parseId(this.params?.item?.id);
  }

  /** The Base64 text the QR code carries, while the subscriber may show it. */
  get redemptionCode(): string | undefined {
    const { offerDetails, isOfferDetailsFetched } = this.snapshot;
    const userId = parseId(this.services.context.user?.id);
    const offerId = parseId(offerDetails.id);
    // The offer must come from the server, be accepted and not yet be redeemed. Offer 5 with
    // accepted true and redeemed missing passes, while the same flags on the route's item give no
    // code before the fetch.
    if (this.isVendorView || !isOfferDetailsFetched || offerDetails.accepted !== true || offerDetails.redeemed === true) return undefined;
    return offerId === undefined || userId === undefined ? undefined : encodeRedemptionCode(offerId, userId);
  }

  /** "Redeemed on Jan 3, 11:05 AM": the subscriber's own offer, once used at the booth. */
  get redeemedNote(): string | undefined {
    const { offerDetails, isOfferDetailsFetched } = this.snapshot;
    if (this.isVendorView || !isOfferDetailsFetched || offerDetails.redeemed !== true) return undefined;
    return redeemedOnText(offerDetails.redeemedAt);
  }

  get showsAcceptButton(): boolean {
    const { offerDetails, isOfferDetailsFetched } = this.snapshot;
    // A missing flag counts as not accepted or not redeemed. This needs accepted to be other than
    // true and redemptionCode needs it to be true, so the button and the code never appear
    // together.
    return !this.isVendorView && isOfferDetailsFetched && offerDetails.accepted !== true && offerDetails.redeemed !== true;
  }

  /** The vendor's "Email List" footer: on a subscriber tab whose count is not 0. */
  get showsEmailListButton(): boolean {
    return this.isVendorView && tabEmailList(this.snapshot.index, this.snapshot.offerDetails) !== undefined;
  }

  protected onFocused(first: boolean): void {
    // Later returns to the screen load nothing here and keep the lists and the offer already held.
    if (!first) return;
    if (this.isVendorView) this.loadTab(this.snapshot.index);
    detach(() => this._refreshData());
  }

  async _refreshData(): Promise<void> {
    const source = { path: offerQueries.details, record: offerRecord };
    const offerDetails = await loadDetailsRecord(this.host, source, this.params?.item?.id, (missingRecord) =>
      this.setState({ missingRecord }),
    );
    if (!offerDetails) return;
    this.setState({ offerDetails, isOfferDetailsFetched: true });
    this.setState({ headerColor: this.barColorAt(0) });
    await this._loadEventDetails();
  }

  async _loadEventDetails(): Promise<void> {
    const eventId = parseId(this.snapshot.offerDetails.eventId);
    if (eventId === undefined) return;
    const loaded = await this.request(() => this.services.api.getCall(eventQueries.record(eventId)), {
      requireBody: true,
      decode: readEvent,
    });
    if (loaded?.ok) this.setState({ eventDetails: loaded.value });
  }

  didSelectTab(index: number): void {
    this.setState({ index });
    this.loadTab(index);
  }

  async didTapAcceptOfferButton(): Promise<void> {
    const userId = parseId(this.services.context.user?.id);
    const offerId = parseId(this.snapshot.offerDetails.id);
    if (userId === undefined || offerId === undefined || !this.showsAcceptButton) return;
    const accepted = await this.request(() => this.services.api.postCall(offerQueries.accept(userId), { offerId }), {
      decode: ignoredBody,
    });
    if (!accepted?.ok) return;
    this.setState({ offerDetails: { ...this.snapshot.offerDetails, accepted: true } });
  }

  /** The code opens large, for the booth's scanner; it needs no server. */
  didTapRedemptionCode(): void {
    const code = this.redemptionCode;
    if (code) this.navigation.push('OfferCode', { code, title: this.snapshot.offerDetails.title });
  }

  didTapEmailListButton(): void {
    this.setState({ isModalVisible: true });
  }

  didCloseEmailBox(): void {
    this.setState({ isModalVisible: false });
  }

  /** The address goes to the server as typed; the server checks it. */
  async _sendEmailList(toEmail: string): Promise<void> {
    const offerId = this.offerId;
    if (toEmail === '' || offerId === undefined) return;
    // The box steps aside for the busy overlay and comes back with the address after a refusal.
    this.setState({ isModalVisible: false, emailListAddress: toEmail });
    const isRedeemed = this.snapshot.index === 0;
    const sent = await this.request(() => this.services.api.postCall(offerQueries.emailList(offerId), { isRedeemed, toEmail }), {
      decode: answerMessage,
    });
    if (!sent?.ok) {
      if (sent) this.setState({ isModalVisible: true });
      return;
    }
    this.setState({ emailListAddress: '' });
    if (sent.value) this.showMessage(sent.value, true);
  }

  /** The tab's list as a spreadsheet file the vendor keeps: a download, or the share sheet on phones. */
  async didTapExportButton(): Promise<void> {
    const offerId = this.offerId;
    const kind = tabEmailList(this.snapshot.index, this.snapshot.offerDetails);
    if (offerId === undefined || kind === undefined) return;
    const redeemed = kind === 'Redeemed';
    const answer = await this.request(() => this.services.api.getCall(offerQueries.leads(offerId), { redeemed }), { decode: textBody });
    if (!answer?.ok || answer.value === undefined) return;
    const name = `offer-${offerId}-${redeemed ? 'redeemed' : 'accepted'}-leads.csv`;
    await this.services.platform.fileExport.exportFile({ name, mimeType: 'text/csv', text: answer.value });
  }

  didTapShareButton(): Promise<void> {
    return whileRecordShown(this.getState(), () =>
      shareRecord(this.services, 'offers', this.snapshot.offerDetails, (message, success) => this.showMessage(message, success)),
    );
  }

  _handleExpandCollapse(): void {
    this.setState({ descExpanded: !this.snapshot.descExpanded });
  }

  _onScroll(scrollY: number): void {
    this.setState({ headerColor: this.barColorAt(scrollY) });
  }

  /** A link inside the expanded description opens in the web page screen. */
  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.snapshot.offerDetails.title);
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  /** The page was scrolled near its end: the shown subscriber list takes its next page. */
  didScrollNearEnd(): void {
    const list = this.snapshot.index === 0 ? this.redeemedList : this.snapshot.index === 1 ? this.acceptedList : undefined;
    // A list whose first load has not started is left to loadTab, and the third tab has no list at
    // all.
    if (this.isVendorView && list && this.loadedTabs.has(this.snapshot.index)) detach(() => list._refreshData(false));
  }

  _openMaps(): void {
    openDirections(this.services, this.snapshot.eventDetails);
  }

  private loadTab(index: number): void {
    const list = index === 0 ? this.redeemedList : index === 1 ? this.acceptedList : undefined;
    if (!list || this.loadedTabs.has(index)) return;
    // Recorded before the load starts, so coming back to the tab while it is running does not ask
    // again.
    this.loadedTabs.add(index);
    detach(() => list._refreshData(true));
  }

  private userOfferList(kind: UserOfferListKind): PagedList<UserOffer> {
    const offerId = this.offerId;
    return this.pagedList<UserOffer>(
      {
        api: this.services.api,
        rows: userOfferRecord,
        buildPath: (page) => offerQueries.acceptances(offerId ?? 0, kind === 'Redeemed', page),
      },
      { loadWhenFirstShown: false },
    );
  }

  private barColorAt(scrollY: number): HeaderColor {
    return headerColorAt(this.services, scrollY, (this.snapshot.offerDetails.mediaList?.length ?? 0) > 0);
  }
}
