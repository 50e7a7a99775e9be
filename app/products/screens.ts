/*
 * Registers the three product routes, each with a placeholder screen made for the same name as its
 * key.
 */
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const productScreens: Pick<ScreenRegistry, 'Products' | 'ProductList' | 'ProductDetails'> = {
  Products: placeholderScreen('Products'),
  ProductList: placeholderScreen('ProductList'),
  ProductDetails: placeholderScreen('ProductDetails'),
};
