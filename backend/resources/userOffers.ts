/*
 * Describes the user_offers table, whose rows tie a subscriber to an offer and record its
 * redemption.
 */
import { computed, dateTime, describeResource, flag, id, integer } from './describe';
import { personFields } from './subscribers';

/**
 * Filters and answers say `userId`, but rows and queries keep the column name subscriberId.
 */
export const userOfferResource = describeResource({
  resource: 'user-offers',
  table: 'user_offers',
  members: {
    id: id(),
    offerId: integer({ filter: true }),
    subscriberId: integer({ filter: true, as: 'userId' }),
    isRedeemed: flag({ filter: true, shown: 'flag' }),
    createdAt: dateTime({ filter: 'sortable' }),
    redeemedAt: dateTime({ nullable: true, filter: 'sortable' }),
    user: computed(),
    offer: computed(),
  },
  relations: { user: { scopeFields: personFields }, offer: {} },
});
