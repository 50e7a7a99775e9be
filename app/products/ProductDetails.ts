/*
 * Holds the state of the product screen: the opener's record shows at once, and the server's fresh
 * one replaces it after the first focus. The favorite mark is kept apart from the record, so it
 * can change without a reload when this or another screen of the product toggles it. Favorite and
 * share go through shared helpers, and the other page-opening taps push a screen.
 */
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { shareRecord } from '@/app/notify/itemShare';
import { productQueries } from '@/app/server/queries';
import { product } from '@/app/server/decode/records';
import type { Media, Product } from '@/app/server/records';
import { loadDetailsRecord, whileRecordShown } from '@/app/shared/detailsRecord';
import { followFavorite, toggleFavorite } from '@/app/shared/favoriteMark';
import { detach } from '@/app/core/utils/detach';
import { openContentLink } from '@/app/shared/contentLinks';

export interface ProductDetailsState {
  productDetails: Product;
  favorite: boolean;
  descExpanded: boolean;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
}

/** One product: pictures, price, description, related products; favorite, share and "Buy Now". */
export class ProductDetails extends ScreenModel<ProductDetailsState, 'ProductDetails'> {
  constructor(deps: ScreenDeps<'ProductDetails'>) {
    // Without params the screen starts from an empty record with no id, and a missing mark reads
    // as false.
    const item = deps.params?.item ?? {};
    super(deps, { productDetails: item, favorite: item.favourite === true, descExpanded: false });
  }

  get hasMedia(): boolean {
    return (this.getState().productDetails.mediaList?.length ?? 0) > 0;
  }

  /** The purchase page's address, when there is one: only then does "Buy Now" show. */
  get purchaseUrl(): string | undefined {
    const url = this.getState().productDetails.purchaseUrl;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  protected onFocused(first: boolean): void {
    // Focus comes again on return from a pushed page; that must not add a second follower or load
    // once more.
    if (!first) return;
    // The id and mark are passed as a function, so each call reads the current state and not the
    // opener's record.
    followFavorite(
      this.host,
      'products',
      () => ({ id: this.getState().productDetails.id, favorite: this.getState().favorite }),
      (favorite) => this.setState({ favorite }),
    );
    detach(() => this._loadProduct());
  }

  async _loadProduct(): Promise<void> {
    const source = { path: productQueries.details, record: product };
    const productDetails = await loadDetailsRecord(this.host, source, this.getState().productDetails.id, (missingRecord) =>
      this.setState({ missingRecord }),
    );
    // No record leaves the shown one in place. A fresh one also resets the mark, so both change in
    // one step.
    if (productDetails) this.setState({ productDetails, favorite: productDetails.favourite === true });
  }

  didTapFavoriteButton(): Promise<void> {
    const { productDetails, favorite } = this.getState();
    // The helper gets the mark as it stood at the tap. Nothing here sets the new one: it arrives
    // through the follower set up on first focus.
    return whileRecordShown(this.getState(), () => toggleFavorite(this.host, 'products', productDetails.id, favorite));
  }

  didTapShareButton(): Promise<void> {
    return whileRecordShown(this.getState(), () =>
      shareRecord(this.services, 'products', this.getState().productDetails, (message, success) => this.showMessage(message, success)),
    );
  }

  didTapBuyNow(): void {
    const url = this.purchaseUrl;
    if (url !== undefined) this.navigation.push('HtmlView', { type: 'product', url });
  }

  didTapReadMore(): void {
    this.setState({ descExpanded: true });
  }

  didTapShowLess(): void {
    this.setState({ descExpanded: false });
  }

  /** Links in the description open in the web page screen; only web addresses do anything. */
  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.getState().productDetails.title);
  }

  didTapRelatedProduct(item: Product): void {
    // Pushed on top, even for a product already open below, so several screens of one product can
    // exist at once.
    this.navigation.push('ProductDetails', { item });
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
