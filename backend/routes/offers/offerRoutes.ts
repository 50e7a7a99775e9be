/*
 * Builds the offers routes from their record kind with recordRoutes.
 */
import { offerKind } from '../../records/offers';
import { recordRoutes } from '../listing';

export const offerRoutes = recordRoutes('offers', offerKind);
