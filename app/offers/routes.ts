import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import type { Coverage, Offer } from '@/app/server/records';

const offersItem = { name: 'Offers', icon: 'offersIcon', position: 4 } as const;

export const offerRoutes = {
  Offers: route<{ showBackButton?: boolean; showAccepted?: boolean; vendorOfferDetails?: boolean } | undefined>({
    in: ['Offers'],
    menu: { ...offersItem, audience: 'vendors' },
  }),
  // The accepted offers share their route with an event's "View All" list on the Events stack:
  // opened by name, a "View All" list found there turns into the accepted list.
  UserOffers: route<{ data?: Offer[] | Coverage[]; isCoverage?: boolean; showBackButton?: boolean } | undefined>({
    in: ['Events', 'Offers'],
    menu: { ...offersItem, audience: 'subscribers' },
    openedByName: Object.freeze({}),
  }),
  OfferDetails: route<{ item: Offer; vendorOfferDetails?: boolean }>({ in: ['Events', 'Offers'] }),
  OfferCode: route<{ code: string; title?: string }>({ in: ['Events', 'Offers'] }),
  ScanOffer: route({ in: ['ScanOffer'], menu: { name: 'Scan QR Code', icon: 'scanQR', position: 10, audience: 'vendors' } }),
  RedeemOffer: route<{ offerDetails: Offer }>({ in: ['RedeemOffer'] }),
  SavedScans: route({ in: ['Offers'], menu: { name: 'Saved Scans', icon: 'scanQR', position: 10.5, audience: 'vendors' } }),
};

declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof offerRoutes> {}
}
