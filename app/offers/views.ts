// The offer screens' views, loaded together as one chunk the first time one of them shows.
export { OfferDetailsView } from '@/app/offers/OfferDetails.view';
export { OffersView } from '@/app/offers/Offers.view';
export { RedeemOfferView } from '@/app/offers/RedeemOffer.view';
export { ScanOfferView } from '@/app/offers/ScanOffer.view';
export { UserOffersView } from '@/app/offers/UserOffers.view';
