import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { Offers } from '@/app/offers/Offers';
import { RedeemOffer } from '@/app/offers/RedeemOffer';
import { ScanOffer } from '@/app/offers/ScanOffer';
import { UserOffers } from '@/app/offers/UserOffers';
import { lazyView } from '@/app/shared/lazyView';

// The views come in the one chunk of the content screens' views.
const views = () => import('@/app/lazyViews');

export const offerScreens: Pick<ScreenRegistry, 'Offers' | 'UserOffers' | 'OfferDetails' | 'ScanOffer' | 'RedeemOffer'> = {
  Offers: defineScreen('Offers', (deps) => new Offers(deps), lazyView(() => views().then((loaded) => loaded.OffersView))),
  UserOffers: defineScreen('UserOffers', (deps) => new UserOffers(deps), lazyView(() => views().then((loaded) => loaded.UserOffersView))),
  OfferDetails: defineScreen('OfferDetails', (deps) => new OfferDetails(deps), lazyView(() => views().then((loaded) => loaded.OfferDetailsView))),
  ScanOffer: defineScreen('ScanOffer', (deps) => new ScanOffer(deps), lazyView(() => views().then((loaded) => loaded.ScanOfferView))),
  RedeemOffer: defineScreen('RedeemOffer', (deps) => new RedeemOffer(deps), lazyView(() => views().then((loaded) => loaded.RedeemOfferView))),
};
