import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { lazyView } from '@/app/shared/lazyView';
import { ProductDetails } from '@/app/products/ProductDetails';
import { ProductList } from '@/app/products/ProductList';
import { Products } from '@/app/products/Products';

export const productScreens: Pick<ScreenRegistry, 'Products' | 'ProductList' | 'ProductDetails'> = {
  Products: defineScreen('Products', (deps) => new Products(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.ProductsView))),
  ProductList: defineScreen('ProductList', (deps) => new ProductList(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.ProductListView))),
  ProductDetails: defineScreen('ProductDetails', (deps) => new ProductDetails(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.ProductDetailsView))),
};
