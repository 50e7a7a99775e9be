// The event and offer screens' views, loaded together as one chunk the first time one of them
// shows: the event pages embed the offer rows, and one chunk keeps them out of a shared bundle
// that the app would otherwise load at start.
export { CoverageDetailsView } from '@/app/events/CoverageDetails.view';
export { EventDetailsView } from '@/app/events/EventDetails.view';
export { EventFiltersView } from '@/app/events/EventFilters.view';
export { EventListView } from '@/app/events/EventList.view';
export { EventsView } from '@/app/events/Events.view';
export { OfferDetailsView, OffersView, RedeemOfferView, ScanOfferView, UserOffersView } from '@/app/offers/views';
