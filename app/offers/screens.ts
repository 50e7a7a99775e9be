/*
 * Registers the five offer routes with placeholder screens; the Pick type makes the compiler
 * reject a route that is missing or misspelt here.
 */
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const offerScreens: Pick<ScreenRegistry, 'Offers' | 'UserOffers' | 'OfferDetails' | 'ScanOffer' | 'RedeemOffer'> = {
  Offers: placeholderScreen('Offers'),
  UserOffers: placeholderScreen('UserOffers'),
  OfferDetails: placeholderScreen('OfferDetails'),
  ScanOffer: placeholderScreen('ScanOffer'),
  RedeemOffer: placeholderScreen('RedeemOffer'),
};
