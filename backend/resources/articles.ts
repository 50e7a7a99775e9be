/*
 * Describes the articles resource: shared titled and stamp members around a filterable, nullable
 * category and two computed members.
 */
import { computed, describeResource, integer, stamps, titled } from './describe';

export const articleResource = describeResource({
  resource: 'articles',
  table: 'articles',
  members: {
    ...titled,
    articleCategoryId: integer({ nullable: true, filter: true }),
    mediaList: computed(),
    favourite: computed(),
    ...stamps,
  },
});
