import { computed, describeResource, integer, stamps, text, titled } from './describe';

export const offerResource = describeResource({
  resource: 'offers',
  table: 'offers',
  members: {
    ...titled,
    brand: text({ filter: true }),
    brandBackgroundColor: text(),
    eventId: integer({ nullable: true, filter: true }),
    vendorId: integer({ filter: true }),
    mediaList: computed(),
    accepted: computed(),
    redeemed: computed(),
    /** When the reader's own acceptance was redeemed, so their copy can say so. */
    redeemedAt: computed(),
    acceptedCount: computed(),
    redeemedCount: computed(),
    ...stamps,
  },
});
