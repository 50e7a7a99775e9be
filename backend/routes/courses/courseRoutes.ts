/*
 * Serves the course list and single courses through the shared record routes.
 */
import { courseKind } from '../../records/courses';
import { recordRoutes } from '../listing';

export const courseRoutes = recordRoutes('courses', courseKind);
