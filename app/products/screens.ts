/*
 * Pairs each product route with a factory for its model and the view that draws it.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { ProductDetails } from '@/app/products/ProductDetails';
import { ProductDetailsView } from '@/app/products/ProductDetails.view';
import { ProductList } from '@/app/products/ProductList';
import { ProductListView } from '@/app/products/ProductList.view';
import { Products } from '@/app/products/Products';
import { ProductsView } from '@/app/products/Products.view';
import type { productRoutes } from '@/app/products/routes';

/**
 * The keys are taken from productRoutes, so a route declared there without an entry here, or an
 * entry without a route, is a compile error.
 */
export const productScreens: Pick<ScreenRegistry, keyof typeof productRoutes> = {
  Products: defineScreen('Products', (deps) => new Products(deps), ProductsView),
  ProductList: defineScreen('ProductList', (deps) => new ProductList(deps), ProductListView),
  ProductDetails: defineScreen('ProductDetails', (deps) => new ProductDetails(deps), ProductDetailsView),
};
