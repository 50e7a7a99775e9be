import { eventKind } from '../../records/events';
import { recordRoutes } from '../listing';

export const eventRoutes = recordRoutes('events', eventKind);
