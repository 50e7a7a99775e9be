import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import {
  claimKey,
  forgetAnswersBefore,
  keepAnswer,
  storedAnswer,
  type AnswerSlot,
  type StoredAnswer,
} from '../repositories/idempotentAnswers';
import { errorBody } from './errorHandler';
import { badRequest, HttpError } from './errors';

// Answers are kept two days: a scanner that was offline through a show day still gets its own.
const keptFor = 2 * 24 * 3_600_000;
const keyPattern = /^[\x21-\x7e]{1,100}$/;

export interface OnceFor {
  /** Whose keys these are and for which route: one caller's keys never answer another's. */
  scope: string;
  /** What the request asks for; the same key for another request is refused. */
  fingerprint: string;
}

interface Answer {
  status: number;
  body: string;
  replayed: boolean;
}

function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const raw = request.headers['idempotency-key'];
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string' || !keyPattern.test(raw))
    throw badRequest('The Idempotency-Key header must be 1 to 100 letters, digits or signs, without blanks.');
  return raw;
}

async function firstAnswer(work: () => Promise<unknown>): Promise<Answer> {
  try {
    return { status: 200, body: JSON.stringify(await work()), replayed: false };
  } catch (error) {
    // A refusal is an answer too; a server fault is not kept, so a retry may still succeed.
    if (error instanceof HttpError && error.statusCode < 500)
      return { status: error.statusCode, body: JSON.stringify(errorBody(error)), replayed: false };
    throw error;
  }
}

function replay(stored: StoredAnswer | undefined, fingerprint: string): Answer {
  if (!stored) throw new Error('an Idempotency-Key was taken without an answer');
  if (stored.fingerprint !== fingerprint)
    throw new HttpError(422, 'UnprocessableEntityError', 'This Idempotency-Key was already used for another request.');
  return { status: stored.status, body: stored.body, replayed: true };
}

async function answerForKey(db: Db, slot: AnswerSlot, once: OnceFor, work: (db: Db) => Promise<unknown>): Promise<Answer> {
  return db.transaction().execute(async (trx) => {
    const now = new Date();
    await forgetAnswersBefore(trx, new Date(now.getTime() - keptFor).toISOString());
    if (!(await claimKey(trx, slot, once.fingerprint, now.toISOString()))) return replay(await storedAnswer(trx, slot), once.fingerprint);
    const answer = await firstAnswer(() => work(trx));
    await keepAnswer(trx, slot, answer.status, answer.body);
    return answer;
  });
}

/**
 * Does the work at most once per Idempotency-Key: a repeat, also one sent at the same moment or
 * to another process, gets the first answer's status and body. Without the header the work
 * simply runs.
 */
export async function answerOnce(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
  once: OnceFor,
  work: (db: Db) => Promise<unknown>,
): Promise<unknown> {
  const key = idempotencyKeyOf(request);
  if (key === undefined) return work(db);
  const answer = await answerForKey(db, { scope: once.scope, key }, once, work);
  if (answer.replayed) reply.header('Idempotent-Replayed', 'true');
  return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
}
