import { computed, describeResource, flag, id, integer, stamps, text } from './describe';

export const productResource = describeResource({
  resource: 'products',
  table: 'products',
  members: {
    id: id(),
    title: text({ filter: 'sortable', search: true }),
    description: text({ shown: 'html' }),
    price: text(),
    productCategoryId: integer({ nullable: true, filter: true }),
    productCategory: computed(),
    weeklySpecialValue: flag({ filter: true, shown: 'flag' }),
    technologySpecialValue: flag({ filter: true, shown: 'flag' }),
    purchaseUrl: text({ shown: 'url' }),
    mediaList: computed(),
    favourite: computed(),
    relatedProducts: computed(),
    ...stamps,
  },
  // The category is always embedded; naming it is allowed because the client asks for it.
  relations: { productCategory: {} },
  fetches: ['relatedProducts'],
});
