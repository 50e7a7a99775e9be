import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import type { Offer } from '@/app/server/records';

export type RedeemOfferState = Record<string, never>;

/** The confirmation after a redemption: shows the offer it was opened with and loads nothing. */
export class RedeemOffer extends ScreenModel<RedeemOfferState, 'RedeemOffer'> {
  constructor(deps: ScreenDeps<'RedeemOffer'>) {
    super(deps, {});
  }

  get offer(): Offer {
    return this.params?.offerDetails ?? {};
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }

  /** Back to the vendor's offers, on the ACCEPTED tab. */
  _onOK(): void {
    const { context } = this.services;
    context.selectedMenu = 'Offers';
    context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
    this.navigation.open('Offers', { showAccepted: true, vendorOfferDetails: true });
  }

  /** A fresh scanner for the next subscriber. */
  _onApply(): void {
    this.navigation.open('ScanOffer');
  }
}
