/*
 * Serves the routes under a user's own id: reading and changing the record, the photo upload form,
 * the favourite lists and the accepted offers. One hook guards them all, and the handlers then
 * take the account id from the path. A change passes through the refusal of server-owned fields,
 * the body schema, and the checks on photo, email and phone before a single write; the push token
 * is stored after that, and the answer is read afresh from the database. Checks made before the
 * write can be overtaken by another request, so saveChanges also turns a uniqueness error into the
 * matching refusal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import { badRequest, fieldDetails, notFound } from '../../http/errors';
import { articleKind } from '../../records/articles';
import { courseKind } from '../../records/courses';
import { productKind } from '../../records/products';
import { presentSubscriber } from '../../records/subscribers';
import type { RecordKind } from '../../records/context';
import type { FavouriteTableName } from '../../db/schema';
import { markedAt, markedBy } from '../../repositories/favourites';
import {
  findSubscriberByEmail,
  findSubscriberById,
  findSubscriberByPhone,
  updateSubscriber,
  type SubscriberChanges,
} from '../../repositories/subscribers';
import { profilePhotoKeyPrefix } from '../../photos/photoKeys';
import { isSafeObjectKey } from '../../standins/objectStore/objectKey';
import { saveDeviceToken, dropDeviceToken } from '../../repositories/deviceTokens';
import { isUniqueViolation } from '../../db/dialect';
import { signedInUser } from '../../auth/authenticate';
import type { Services } from '../../services';
import { pathId, viewContext } from '../context';
import { listRecords } from '../listing';
import { requireOwnAccount } from '../access';
import { acceptedOffers } from './acceptedOffers';
import { emailTaken, phoneTaken } from './refusals';
import { profileChanges, serverOwnedFields, type ProfileChanges } from './schemas';

/**
 * Runs before schema validation, so the body may still be of any type; one that is not an object
 * is left for the schema to judge. The presence of a field is enough for refusal, whatever its
 * value: a body with name and active set to false is turned down because of active.
 */
function refuseServerOwnedFields(body: unknown): void {
  if (typeof body !== 'object' || body === null) return;
  const field = serverOwnedFields.find((name) => Object.hasOwn(body, name));
  if (field) {
    const message = field === 'password' ? 'The password is changed through change-password.' : `${field} cannot be changed.`;
    throw badRequest(message, fieldDetails(field, 'readonly', message));
  }
}

/**
 * An undefined email means the field was not sent. Finding the user's own account is no conflict,
 * so a form may send the address back unchanged.
 */
async function emailHeldByAnother(services: Services, id: number, email: string | undefined): Promise<boolean> {
  if (email === undefined) return false;
  const holder = await findSubscriberByEmail(services.db, email);
  return holder !== undefined && holder.id !== id;
}

/**
 * A number another account holds is refused. A number kept unchanged is left out of the write:
 * an account that shared its number before numbers were unique keeps it as it is.
 */
async function newPhone(services: Services, id: number, phone: string | undefined): Promise<{ phone?: string }> {
  // The comparison with the stored number must come before the search for a holder, because for a
  // shared number that search could find the other account. The empty object adds no phone key
  // when the caller spreads it.
  if (phone === undefined || (await findSubscriberById(services.db, id))?.phone === phone) return {};
  const holder = await findSubscriberByPhone(services.db, phone);
  if (holder && holder.id !== id) throw phoneTaken();
  return { phone };
}

/** A profile photo is the user's own upload in our object store; any other address is refused. */
function checkProfileImage(services: Services, request: FastifyRequest, id: number, address: string | undefined): void {
  if (address === undefined) return;
  const key = services.photoStore.keyOf(address, services.publicBase(request)) ?? '';
  // The prefix ties the key to this account, so another account's photo is refused. It says
  // nothing about the rest of the key, which is why the whole key is tested as well.
  if (!key.startsWith(profilePhotoKeyPrefix(id)) || !isSafeObjectKey(key)) {
    const message = 'The profile image must be a photo uploaded for this account.';
    throw badRequest(message, fieldDetails('profile_image', 'format', message));
  }
}

/**
 * A uniqueness error does not tell here which field collided, so the email is looked up again: if
 * another account holds it now, the email is reported, otherwise the phone. When no email was
 * sent, that leaves the phone.
 */
async function saveChanges(services: Services, id: number, changes: SubscriberChanges): Promise<void> {
  try {
    await updateSubscriber(services.db, id, changes);
  } catch (error) {
    // Another account took the address or the number between the check and the write.
    if (isUniqueViolation(error)) throw (await emailHeldByAnother(services, id, changes.email)) ? emailTaken() : phoneTaken();
    // Errors of other kinds pass on unchanged, so a database failure is not reported as a taken
    // address or number.
    throw error;
  }
}

async function savePushToken(services: Services, request: FastifyRequest, token: string | null, now: string): Promise<void> {
  const { id, sessionHash } = signedInUser(request);
  // A null token drops the one stored for this session; tokens are keyed by session, so the user's
  // other devices keep theirs.
  if (token) await saveDeviceToken(services.db, sessionHash, id, token, now);
  else await dropDeviceToken(services.db, sessionHash);
}

/**
 * Used both for reading and for the answer to a change, so the two have the same shape.
 */
async function ownRecord(services: Services, request: FastifyRequest) {
  const account = await findSubscriberById(services.db, pathId(request));
  if (!account) throw notFound('Account not found.');
  return presentSubscriber(viewContext(services, request), account);
}

/**
 * Builds a handler for one kind of record. The same user id selects the marked rows and supplies
 * the time of marking for the order, newest first; the record id settles equal times, so the order
 * stays fixed between requests.
 */
function favouriteList<Row extends { id: number }>(services: Services, kind: RecordKind<Row>, table: FavouriteTableName) {
  return (request: FastifyRequest) => {
    const userId = pathId(request);
    return listRecords(services, request, kind, {
      where: markedBy(table, kind.table, userId),
      order: [
        { expression: markedAt(table, kind.table, userId), direction: 'desc' },
        { expression: sql.ref(`${kind.table}.id`), direction: 'desc' },
      ],
    });
  };
}

/** The routes addressed by the signed-in user's own id. */
export async function profileRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  // The handlers below use the path id as the account without comparing it with the session, so
  // they depend on this hook. In Fastify, onRequest hooks run before the body is parsed.
  app.addHook('onRequest', requireOwnAccount);

  app.get('/subscribers/:id', (request) => ownRecord(services, request));

  app.patch<{ Body: ProfileChanges }>(
    '/subscribers/:id',
    { preValidation: async (request) => refuseServerOwnedFields(request.body), schema: { body: profileChanges } },
    async (request) => {
      const id = pathId(request);
      // The checks that can refuse the request, including newPhone further down, finish before the
      // write, so a refused change leaves the record as it was.
      checkProfileImage(services, request, id, request.body.profile_image);
      if (await emailHeldByAnother(services, id, request.body.email)) throw emailTaken();
      // The push token is kept per session (device), not on the account.
      const { newsLetterSubscribed, deviceToken, phone, ...texts } = request.body;
      // One timestamp serves both the account and the push token.
      const now = new Date().toISOString();
      // Fields that were not sent stay out of the object, so they are not overwritten. The
      // news-letter flag is stored as 1 or 0, and the modification time is set even when only a
      // push token was sent.
      const changes: SubscriberChanges = {
        ...texts,
        ...(await newPhone(services, id, phone)),
        ...(newsLetterSubscribed === undefined ? {} : { newsLetterSubscribed: newsLetterSubscribed ? 1 : 0 }),
        lastModifiedAt: now,
      };
      await saveChanges(services, id, changes);
      // Undefined means the token was not mentioned, while null asks for its removal, so the test
      // must not treat the two alike. Coming after saveChanges, it is skipped when that write
      // fails.
      if (deviceToken !== undefined) await savePushToken(services, request, deviceToken, now);
      return ownRecord(services, request);
    },
  );

  app.get('/subscribers/:id/photo-upload-form', (request) =>
    services.photoUploads.issueForm(pathId(request), services.publicBase(request)),
  );

  // The record kind and the mark table must match in each of these three lines, because the list
  // joins them by what is passed here.
  app.get('/subscribers/:id/favorite-articles', favouriteList(services, articleKind, 'favourite_articles'));
  app.get('/subscribers/:id/favorite-products', favouriteList(services, productKind, 'favourite_products'));
  app.get('/subscribers/:id/favorite-courses', favouriteList(services, courseKind, 'favourite_courses'));

  app.get('/subscribers/:id/accepted-offers', acceptedOffers(services));
}
