/*
 * Serves the article list and single articles through the shared record routes.
 */
import { articleKind } from '../../records/articles';
import { recordRoutes } from '../listing';

export const articleRoutes = recordRoutes('articles', articleKind);
