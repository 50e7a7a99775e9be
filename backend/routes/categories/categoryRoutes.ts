/*
 * Registers a list route and a single-record route for each of four category kinds, all through
 * the same generic builder, so the kinds differ only in path and record kind.
 */
import type { FastifyInstance } from 'fastify';
import { articleCategoryKind, courseCategoryKind, eventCategoryKind, productCategoryKind } from '../../records/categories';
import type { Services } from '../../services';
import { recordRoutes } from '../listing';

export async function categoryRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  const options = { services };
  // The first argument becomes the URL segment, here giving /article-categories and
  // /article-categories/:id.
  await app.register(recordRoutes('article-categories', articleCategoryKind), options);
  await app.register(recordRoutes('product-categories', productCategoryKind), options);
  await app.register(recordRoutes('course-categories', courseCategoryKind), options);
  await app.register(recordRoutes('event-categories', eventCategoryKind), options);
}
