/*
 * Declares the coverages table once; describeResource derives its filter rules and presenter from
 * the members, in their listed order.
 */
import { computed, dateTime, describeResource, integer, stamps, titled } from './describe';

export const coverageResource = describeResource({
  resource: 'coverages',
  table: 'coverages',
  members: {
    ...titled,
    coverageDate: dateTime({ filter: 'sortable' }),
    eventId: integer({ nullable: true, filter: true }),
    mediaList: computed(),
    ...stamps,
  },
});
