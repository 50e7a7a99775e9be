import { describeResource, id, integer, stamps, text, computed } from './describe';

export const articleResource = describeResource({
  resource: 'articles',
  table: 'articles',
  members: {
    id: id(),
    title: text({ filter: 'sortable', search: true }),
    description: text({ shown: 'html' }),
    articleCategoryId: integer({ nullable: true, filter: true }),
    mediaList: computed(),
    favourite: computed(),
    ...stamps,
  },
});
