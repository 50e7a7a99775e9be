// The offer screens' views; they load in the events' chunk (app/events/views.ts).
export { OfferDetailsView } from '@/app/offers/OfferDetails.view';
export { OffersView } from '@/app/offers/Offers.view';
export { RedeemOfferView } from '@/app/offers/RedeemOffer.view';
export { ScanOfferView } from '@/app/offers/ScanOffer.view';
export { UserOffersView } from '@/app/offers/UserOffers.view';
