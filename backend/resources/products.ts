import { computed, describeResource, flag, integer, stamps, text, titled } from './describe';

export const productResource = describeResource({
  resource: 'products',
  table: 'products',
  members: {
    ...titled,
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
