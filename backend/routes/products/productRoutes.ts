/*
 * Builds the products routes from their record kind with recordRoutes.
 */
import { productKind } from '../../records/products';
import { recordRoutes } from '../listing';

export const productRoutes = recordRoutes('products', productKind);
