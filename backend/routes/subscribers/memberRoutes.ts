/*
 * Registers the routes by which signed-in users mark or unmark favourites and change their
 * password. The three favourite routes are built from one table of settings and share a handler
 * that checks the item, then stores the mark for the user found in the session. The password route
 * counts the attempt, verifies the old password, gives the attempt back, writes the new hash, and
 * then ends the other sessions and push access, in that order.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../auth/authenticate';
import { endPushAccess } from '../../auth/sessions';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import type { FavouriteTableName } from '../../db/schema';
import { badRequest, notFound } from '../../http/errors';
import { takeOrRefuse } from '../../http/rateLimiter';
import { deleteOtherTokens } from '../../repositories/tokens';
import { setMark } from '../../repositories/favourites';
import { rowsByIds } from '../../repositories/listing';
import { findSubscriberById, updateSubscriber } from '../../repositories/subscribers';
import type { Services } from '../../services';
import { changePasswordBody, favouriteBodies, type ChangePasswordBody } from './schemas';

/**
 * One favourite route as data. The idField must be a property that the body schema accepts, and
 * itemTable and markTable must belong to the same kind of item, since the handler combines them
 * without a further check.
 */
interface Toggle {
  path: string;
  body: (typeof favouriteBodies)[keyof typeof favouriteBodies];
  idField: 'articleId' | 'productId' | 'courseId';
  itemTable: 'articles' | 'products' | 'courses';
  markTable: FavouriteTableName;
  missing: string;
}

const toggles: Toggle[] = [
  {
    path: 'favourite-articles',
    body: favouriteBodies.articles,
    idField: 'articleId',
    itemTable: 'articles',
    markTable: 'favourite_articles',
    missing: 'Article not found.',
  },
  {
    path: 'favourite-products',
    body: favouriteBodies.products,
    idField: 'productId',
    itemTable: 'products',
    markTable: 'favourite_products',
    missing: 'Product not found.',
  },
  {
    path: 'favourite-courses',
    body: favouriteBodies.courses,
    idField: 'courseId',
    itemTable: 'courses',
    markTable: 'favourite_courses',
    missing: 'Course not found.',
  },
];

/** Signed-in actions on the user's own account that are not addressed by id. */
export async function memberRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  for (const toggle of toggles) {
    app.post<{ Body: Record<string, number | boolean> }>(
      `/subscribers/${toggle.path}`,
      { schema: { body: toggle.body } },
      async (request) => {
        // The casts rest on the route's body schema, which Fastify applies before the handler
        // runs; the shared body type cannot tell which key holds the number.
        const itemId = request.body[toggle.idField] as number;
        const status = request.body.status as boolean;
        // Looking the item up first means an unknown id gets the toggle's own message and no mark
        // is written for it.
        if ((await rowsByIds(services.db, toggle.itemTable, [itemId])).length === 0) throw notFound(toggle.missing);
        // The body names the wanted state, true or false, and does not ask for a flip of the
        // current one.
        await setMark(services.db, toggle.markTable, signedInUser(request).id, itemId, status, new Date().toISOString());
        return { [toggle.idField]: itemId, status, favourite: status };
      },
    );
  }

  // Wrong old passwords count like wrong sign-ins; the session that changes it stays, the others end.
  app.post<{ Body: ChangePasswordBody }>('/subscribers/change-password', { schema: { body: changePasswordBody } }, async (request) => {
    const user = signedInUser(request);
    const limiter = services.limits.passwordChangePerAccount;
    // The attempt is taken before the password is verified, so guesses sent in parallel are
    // counted too. The key is the account id, so changing address brings no new attempts.
    await takeOrRefuse(limiter, String(user.id));
    const account = await findSubscriberById(services.db, user.id);
    if (!account || !(await verifyPassword(request.body.oldPassword, account.passwordHash))) {
      throw badRequest('The current password is not correct.');
    }
    // Reached only after the old password matched, so wrong attempts stay counted and correct ones
    // do not add up.
    await limiter.refund(String(user.id));
    await updateSubscriber(services.db, account.id, {
      passwordHash: await hashPassword(request.body.newPassword),
      systemGeneratedPassword: 0,
      lastModifiedAt: new Date().toISOString(),
    });
    // This follows the write of the new hash; ending sessions first would leave a gap in which a
    // sign-in with the old password could create one that survives.
    await deleteOtherTokens(services.db, account.id, user.sessionHash);
    // Streams opened under the old password end too; the app opens a new one with a new ticket.
    await endPushAccess(services, account.id);
    return { message: 'Password changed successfully.' };
  });
}
