/*
 * Pairs each offer route with a factory for its model and with the view that draws it. A model is
 * built only when its factory is called, from the deps handed in at that moment, so no screen
 * state lives here.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { OfferCode } from '@/app/offers/OfferCode';
import { OfferCodeView } from '@/app/offers/OfferCode.view';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { OfferDetailsView } from '@/app/offers/OfferDetails.view';
import { Offers } from '@/app/offers/Offers';
import { OffersView } from '@/app/offers/Offers.view';
import { RedeemOffer } from '@/app/offers/RedeemOffer';
import { RedeemOfferView } from '@/app/offers/RedeemOffer.view';
import type { offerRoutes } from '@/app/offers/routes';
import { SavedScans } from '@/app/offers/SavedScans';
import { SavedScansView } from '@/app/offers/SavedScans.view';
import { ScanOffer } from '@/app/offers/ScanOffer';
import { ScanOfferView } from '@/app/offers/ScanOffer.view';
import { UserOffers } from '@/app/offers/UserOffers';
import { UserOffersView } from '@/app/offers/UserOffers.view';

/**
 * The `Pick` over the route names makes the compiler ask for an entry per route: a name added to
 * `offerRoutes` without a screen here does not compile. The routes are imported as a type only,
 * for this check.
 */
export const offerScreens: Pick<ScreenRegistry, keyof typeof offerRoutes> = {
  Offers: defineScreen('Offers', (deps) => new Offers(deps), OffersView),
  UserOffers: defineScreen('UserOffers', (deps) => new UserOffers(deps), UserOffersView),
  OfferDetails: defineScreen('OfferDetails', (deps) => new OfferDetails(deps), OfferDetailsView),
  OfferCode: defineScreen('OfferCode', (deps) => new OfferCode(deps), OfferCodeView),
  ScanOffer: defineScreen('ScanOffer', (deps) => new ScanOffer(deps), ScanOfferView),
  RedeemOffer: defineScreen('RedeemOffer', (deps) => new RedeemOffer(deps), RedeemOfferView),
  SavedScans: defineScreen('SavedScans', (deps) => new SavedScans(deps), SavedScansView),
};
