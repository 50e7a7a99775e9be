import { computed, describeResource, id, integer, stamps, text } from './describe';

export const offerResource = describeResource({
  resource: 'offers',
  table: 'offers',
  members: {
    id: id(),
    title: text({ filter: 'sortable', search: true }),
    description: text({ shown: 'html' }),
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
