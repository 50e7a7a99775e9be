/*
 * Builds the medias routes from their record kind with recordRoutes.
 */
import { mediaKind } from '../../records/medias';
import { recordRoutes } from '../listing';

export const mediaRoutes = recordRoutes('medias', mediaKind);
