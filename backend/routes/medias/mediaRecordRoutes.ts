/*
 * Builds the routes for medias from the shared recordRoutes and mediaKind.
 */
import { mediaKind } from '../../records/mediaWithSources';
import { recordRoutes } from '../listing';

export const mediaRecordRoutes = recordRoutes('medias', mediaKind);
