/*
 * Keeps a subscriber's record of completed courses: adds and deletes completions, and reads them
 * over a span of days as JSON or as a PDF. Hooks check the account before a handler runs, so
 * handlers take the subscriber's id from the path. Days stay YYYY-MM-DD texts throughout, which
 * sort in calendar order and can be compared directly. The record and the certificate both go
 * through readSpan and completionsIn, so the same query gives them the same entries.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInUser } from '../../auth/authenticate';
import { badRequest, conflict, forbidden, notFound } from '../../http/errors';
import {
  completionById,
  completionsIn,
  deleteCompletion,
  insertCompletion,
  type CompletionSpan,
} from '../../repositories/courseCompletions';
import { rowsByIds } from '../../repositories/listing';
import { findSubscriberById } from '../../repositories/subscribers';
import type { Services } from '../../services';
import { parseId, pathId } from '../context';
import { requireOwnAccount } from '../access';
import { earliestDayOf, latestToday, readCalendarDay } from './calendarDays';
import { certificatePdf } from './certificate';
import { presentCompletion, presentRecord } from './ceRecord';
import { completionBody, spanQuery, type CompletionBody, type SpanQuery } from './schemas';
import { newVerificationCode } from './verificationCodes';

/**
 * It has to stay async: Fastify waits for the returned promise, and a plain function without a
 * `done` callback would leave the request hanging.
 */
async function requireSubscriber(request: FastifyRequest): Promise<void> {
  if (signedInUser(request).isVendor) throw forbidden('Vendor accounts have no CE record.');
}

/**
 * A day left out becomes null, an open end. The same day at both ends is accepted; from 2024-05-02
 * to 2024-05-01 is refused.
 */
function readSpan(query: SpanQuery): CompletionSpan {
  const span = {
    from: query.from ? readCalendarDay(query.from, 'first day') : null,
    to: query.to ? readCalendarDay(query.to, 'last day') : null,
  };
  if (span.from && span.to && span.from > span.to) throw badRequest('The first day must not come after the last day.');
  return span;
}

async function courseToComplete(services: Services, body: CompletionBody, completedOn: string) {
  const [course] = await rowsByIds(services.db, 'courses', [body.courseId]);
  if (!course) throw notFound('Course not found.');
  // The limit is the day at UTC+14. At 2024-03-10T11:00Z that is already 2024-03-11, so a
  // subscriber who is a day ahead of the server can enter their own today.
  if (completedOn > latestToday(new Date())) throw badRequest('The completion date cannot be in the future.');
  // The start is taken at UTC−12: a course starting at 2024-03-10T08:00Z allows 2024-03-09, the
  // local day there. A course without a start skips this check.
  if (course.startOn && completedOn < earliestDayOf(course.startOn))
    throw badRequest('The completion date cannot be before the course starts.');
  return course;
}

/** A subscriber's CE record: completed courses, their hours per span, and a certificate. */
export async function ceCreditRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  // Hooks run in the order they are added, after the parent scope's sign-in hook. A vendor asking
  // for another account is thus refused for the account, and for being a vendor just on their own.
  app.addHook('onRequest', requireOwnAccount);
  app.addHook('onRequest', requireSubscriber);

  app.post<{ Body: CompletionBody }>(
    '/subscribers/:id/course-completions',
    { schema: { body: completionBody } },
    async (request, reply) => {
      const subscriberId = pathId(request);
      const completedOn = readCalendarDay(request.body.completedOn, 'completion date');
      const course = await courseToComplete(services, request.body, completedOn);
      // The course's credit hours are written into the completion itself, as they stand at this
      // moment.
      const id = await insertCompletion(services.db, {
        subscriberId,
        courseId: course.id,
        completedOn,
        creditHours: course.creditHours,
        verificationCode: newVerificationCode(),
        createdAt: new Date().toISOString(),
      });
      // An undefined id means that no row was added, which is answered as a conflict over a course
      // already recorded.
      if (id === undefined) throw conflict('This course is already in your CE record.');
      const entry = await completionById(services.db, subscriberId, id);
      if (!entry) throw notFound('Completion not found.');
      return reply.code(201).send(presentCompletion(entry, services.publicBase(request)));
    },
  );

  app.delete('/subscribers/:id/course-completions/:completionId', async (request) => {
    const completionId = parseId((request.params as { completionId?: unknown }).completionId, 'completion id');
    // The account id from the path goes along with the completion id, and a falsy result is
    // answered as not found.
    if (!(await deleteCompletion(services.db, pathId(request), completionId))) throw notFound('Completion not found.');
    return { id: completionId, deleted: true };
  });

  app.get<{ Querystring: SpanQuery }>('/subscribers/:id/ce-credits', { schema: { querystring: spanQuery } }, async (request) => {
    const span = readSpan(request.query);
    return presentRecord(await completionsIn(services.db, pathId(request), span), span, services.publicBase(request));
  });

  app.get<{ Querystring: SpanQuery }>(
    '/subscribers/:id/ce-credits/certificate.pdf',
    { schema: { querystring: spanQuery } },
    async (request, reply) => {
      const subscriberId = pathId(request);
      const span = readSpan(request.query);
      const subscriber = await findSubscriberById(services.db, subscriberId);
      if (!subscriber) throw notFound('Account not found.');
      const entries = await completionsIn(services.db, subscriberId, span);
      const pdf = await certificatePdf({ name: subscriber.name, span, entries, base: services.publicBase(request), issuedOn: new Date() });
      // The days in the file name have passed readCalendarDay, so they hold just digits and
      // hyphens. With a first day of 2024-01-01 and no last day, the name is
      // ce-credits-2024-01-01-today.pdf. no-store tells browsers and proxies not to keep this
      // personal document.
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `attachment; filename="ce-credits-${span.from ?? 'start'}-${span.to ?? 'today'}.pdf"`)
        .header('Cache-Control', 'private, no-store')
        .send(Buffer.from(pdf));
    },
  );
}
