/*
 * Describes the courses resource: titled and stamp members, sortable hours and dates, and computed
 * members beside the stored columns. Both dates are nullable and are marked to be shown as empty
 * when null. The relation names courseCategory and author match computed members above them.
 */
import { computed, dateTime, describeResource, integer, real, stamps, text, titled } from './describe';

export const courseResource = describeResource({
  resource: 'courses',
  table: 'courses',
  members: {
    ...titled,
    price: text(),
    creditHours: real({ filter: 'sortable' }),
    startOn: dateTime({ nullable: true, filter: 'sortable', shown: 'emptyIfNull' }),
    expiredOn: dateTime({ nullable: true, filter: 'sortable', shown: 'emptyIfNull' }),
    courseCategoryId: integer({ nullable: true, filter: true }),
    courseCategory: computed(),
    author: computed(),
    authorName: text({ nullable: true, shown: 'hidden' }),
    authorDescription: text({ nullable: true, shown: 'hidden' }),
    purchaseUrl: text({ shown: 'url' }),
    mediaList: computed(),
    favourite: computed(),
    ...stamps,
  },
  relations: { courseCategory: {}, author: {} },
});
