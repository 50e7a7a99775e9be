import type { AdZoneKey } from '@/app/core/context/config';
import { type ProductMenuEntry, productMenuEntries } from '@/app/products/productMenu';
import type { CategorySection, Product, ProductsHomeView } from '@/app/server/records';

export type ProductsSection =
  | { kind: 'featured'; products: Product[] }
  | { kind: 'whatsNew' }
  | { kind: 'menu'; entries: ProductMenuEntry[] }
  | { kind: 'ad'; zone: AdZoneKey }
  | { kind: 'band'; rows: BandRow[] }
  | { kind: 'empty'; message: string };

/** What the light grey band under the menu holds, top to bottom. */
export type BandRow =
  { kind: 'category'; section: CategorySection | undefined } | { kind: 'gap'; height: number } | { kind: 'ad'; zone: AdZoneKey };

export interface ProductsSectionInput {
  productsData: ProductsHomeView | undefined;
  dataLoading: boolean;
}

export const emptyProductsMessage = 'Product list is empty!';

/**
 * The catalogue's front page, top to bottom. During a reload the menu and the ads wait for the
 * answer; the carousel, the banner and the category band of the last answer stay, so the page
 * keeps its height.
 */
export function productsSections({ productsData, dataLoading }: ProductsSectionInput): ProductsSection[] {
  if (!dataLoading && !productsData) return [{ kind: 'empty', message: emptyProductsMessage }];
  const sections: ProductsSection[] = [];
  const featured = productsData?.featuredProducts;
  if (Array.isArray(featured) && featured.length > 0) sections.push({ kind: 'featured', products: featured });
  if (productsData?.whatsNewToday !== undefined && productsData.whatsNewToday !== null) sections.push({ kind: 'whatsNew' });
  if (!productsData) return sections;
  if (!dataLoading) sections.push({ kind: 'menu', entries: productMenuEntries(productsData) }, { kind: 'ad', zone: 'ad_product_item1' });
  sections.push({ kind: 'band', rows: bandRows(productsData, !dataLoading) });
  return sections;
}

function bandRows(productsData: ProductsHomeView, withAd: boolean): BandRow[] {
  const ad: BandRow[] = withAd ? [{ kind: 'ad', zone: 'ad_product_item2' }] : [];
  return [
    { kind: 'category', section: productsData.firstImpressions },
    { kind: 'category', section: productsData.implantsToday },
    { kind: 'gap', height: 25 },
    ...ad,
    { kind: 'category', section: productsData.technologiesToday },
    { kind: 'category', section: productsData.productReviews },
    { kind: 'gap', height: 20 },
  ];
}
