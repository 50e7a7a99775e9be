/*
 * Serves the coverage list and single coverages through the shared record routes.
 */
import { coverageKind } from '../../records/coverages';
import { recordRoutes } from '../listing';

export const coverageRoutes = recordRoutes('coverages', coverageKind);
