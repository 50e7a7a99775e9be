/*
 * Serves the account steps that work without a session: sign-in, sign-up, phone confirmation, code
 * resending, password reset and sign-out. Handlers spend from rate counters before they look up or
 * change an account, and some give the count back on success so that only failures add up. A new
 * account is stored with its default settings, is texted a code, and stays unconfirmed until that
 * code is accepted. Sign-in also works for an unconfirmed account and sends it a code within the
 * limits.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as delay } from 'node:timers/promises';
import { presentedToken } from '../../auth/authenticate';
import { checkCredentials, sendPasswordReset } from '../../auth/credentials';
import { checkOneTimeCode, sendOneTimeCode, type CodeCheck } from '../../auth/oneTimeCodes';
import { hashPassword } from '../../auth/passwords';
import { endSession, startSession } from '../../auth/sessions';
import { badRequest, forbidden, notFound, unauthorized } from '../../http/errors';
import { accountAtAddress, takeOrRefuse as limit, type RateLimiter } from '../../http/rateLimiter';
import { presentSubscriber } from '../../records/subscribers';
import {
  deleteSubscriber,
  emailKey,
  findSubscriberByEmail,
  findSubscriberById,
  findSubscriberByPhone,
  insertSubscriber,
  subscriberType,
  updateSubscriber,
  type SubscriberRow,
} from '../../repositories/subscribers';
import { insertDefaultSettings } from '../../repositories/userSettings';
import type { Services } from '../../services';
import { parseId, publicViewContext } from '../context';
import { emailTaken, phoneTaken } from './refusals';
import {
  loginBody,
  regenerateOtpQuery,
  registerBody,
  resetBody,
  verifyOtpBody,
  type LoginBody,
  type RegenerateOtpQuery,
  type RegisterBody,
  type ResetBody,
  type VerifyOtpBody,
} from './schemas';

// Answers for an account whose wrong passwords come from everywhere are slowed, never refused.
const slowedAnswerMs = 1000;

/**
 * The type covers each outcome except "accepted", so an outcome added to CodeCheck will not
 * compile until it has a message here.
 */
const codeRefusals: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  none: 'No OTP is waiting for this account. Please tap Resend OTP.',
  expired: 'This OTP has expired. Please tap Resend OTP for a new one.',
  exhausted: 'Too many wrong codes. Please tap Resend OTP for a new one.',
  wrong: 'The OTP is not correct. Please try again.',
};

/**
 * Turns a missing row into a 404, so callers can use the result without a null check.
 */
async function accountById(services: Services, id: number): Promise<SubscriberRow> {
  const account = await findSubscriberById(services.db, id);
  if (!account) throw notFound('Account not found.');
  return account;
}

/**
 * The account id is passed in explicitly, since these routes are open to callers who have not
 * signed in.
 */
function ownView(services: Services, request: FastifyRequest, account: SubscriberRow) {
  return presentSubscriber(publicViewContext(services, request, account.id), account);
}

/**
 * Refuses duplicates first, then hashes, stores and texts the code. The two lookups only give an
 * early, clear answer; between them and the insert another sign-up can still take the address or
 * number, which insertAccount settles.
 */
async function register(services: Services, body: RegisterBody) {
  // A missing userType passes; Number lets the text "1" count like the number 1.
  if (body.userType !== undefined && Number(body.userType) !== subscriberType)
    throw forbidden('Only subscriber accounts can be registered.');
  if (await findSubscriberByEmail(services.db, body.email)) {
    throw emailTaken();
  }
  if (await findSubscriberByPhone(services.db, body.phone)) throw phoneTaken();
  const now = new Date().toISOString();
  // Hashed before the transaction: the one database connection is not held while scrypt runs.
  const passwordHash = await hashPassword(body.password);
  const id = await insertAccount(services, body, passwordHash, now);
  const account = await accountById(services, id);
  try {
    await sendOneTimeCode(services, account);
  } catch (error) {
    // An account whose code never arrived could not be confirmed; the address stays free for another try.
    await deleteSubscriber(services.db, account.id);
    // The caller still gets the original failure, after the half-made account is gone.
    throw error;
  }
  return account;
}

// The unique keys decide a race of two sign-ups with one address or number: the loser is told as a duplicate.
async function insertAccount(services: Services, body: RegisterBody, passwordHash: string, now: string): Promise<number> {
  // One transaction, so an account never exists without its default settings: if the second insert
  // fails, the first is undone.
  const id = await services.db.transaction().execute(async (trx) => {
    const created = await insertSubscriber(trx, {
      userType: subscriberType,
      name: body.name,
      location: body.location,
      phone: body.phone,
      email: body.email,
      passwordHash,
      createdAt: now,
      lastModifiedAt: now,
    });
    // An undefined id means a unique key turned the row down, so there is no account to attach
    // settings to.
    if (created !== undefined) await insertDefaultSettings(trx, created, now);
    return created;
  });
  // The insert does not say which key collided, so the address is looked up again: if it is taken,
  // that is reported, otherwise it must be the phone. Two sign-ups with different addresses and
  // one number thus end in phoneTaken for the loser.
  if (id === undefined) throw (await findSubscriberByEmail(services.db, body.email)) ? emailTaken() : phoneTaken();
  return id;
}

/**
 * An unconfirmed account is sent to the code screen, which says a code has been sent: so one is,
 * unless this account has had its share of codes lately (then the last one still stands).
 */
async function sendCodeOnSignIn(services: Services, account: SubscriberRow, address: string): Promise<void> {
  if (account.otpVerified === 1) return;
  const { codeSendPerAccountAtAddress, codeSendPerAccount } = services.limits;
  // Uses take and not limit: a spent counter skips the text but lets the sign-in go on. The
  // narrower counter comes first, so tries stopped there do not use up the account's overall
  // share.
  if (!(await codeSendPerAccountAtAddress.take(accountAtAddress(account.id, address)))) return;
  if (!(await codeSendPerAccount.take(String(account.id)))) return;
  await sendOneTimeCode(services, account);
}

/** Sign-in, sign-up, phone confirmation and password reset: the routes open to everyone. */
export async function accountRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  const { limits } = services;

  app.post<{ Body: LoginBody }>('/subscribers/login', { schema: { body: loginBody } }, async (request) => {
    // Only failures count; each attempt is counted first and given back when it succeeds,
    // so parallel guesses stay bounded.
    const key = emailKey(request.body.email);
    // Kept as pairs so that the same counters with the same keys are charged here and refunded
    // below. These two refuse when spent; the per-account one only slows the answer.
    const counters: [RateLimiter, string][] = [
      [limits.loginPerAddress, request.ip],
      [limits.loginPerAccountAtAddress, accountAtAddress(key, request.ip)],
    ];
    for (const [limiter, counted] of counters) await limit(limiter, counted);
    // The pause comes before the password check, so right and wrong passwords wait alike.
    if (!(await limits.loginPerAccount.take(key))) await delay(slowedAnswerMs);
    const account = await checkCredentials(services, request.body.email, request.body.password);
    if (!account) throw unauthorized('Invalid email or password.');
    // Reached only with the right password. Without the refund, somebody who signs in often would
    // run into the limits meant for wrong guesses.
    for (const [limiter, counted] of [...counters, [limits.loginPerAccount, key] as const]) await limiter.refund(counted);
    const session = await startSession(services, account.id);
    await sendCodeOnSignIn(services, account, request.ip);
    return {
      id: session.token,
      userId: account.id,
      createdAt: session.createdAt,
      expiresAt: session.expiresAt,
      user: ownView(services, request, account),
    };
  });

  app.post<{ Body: RegisterBody }>('/subscribers/register', { schema: { body: registerBody } }, async (request) => {
    await limit(limits.registerPerAddress, request.ip);
    const account = await register(services, request.body);
    // Skipped when register throws, so a duplicate address or a code that could not be sent stays
    // counted.
    await limits.registerPerAddress.refund(request.ip);
    return ownView(services, request, account);
  });

  app.post<{ Body: VerifyOtpBody }>('/subscribers/verify-otp', { schema: { body: verifyOtpBody } }, async (request) => {
    await limit(limits.codeCheckPerAddress, request.ip);
    const account = await accountById(services, parseId(request.body.id));
    // Confirming twice is harmless: the repeat gets a friendly answer and no code is checked.
    if (account.otpVerified === 1) return { message: 'Your mobile number is already verified.' };
    const code = request.body.otp?.trim() ?? '';
    // An empty code is refused before checkOneTimeCode is called, so it does not reach the check
    // of the waiting code.
    if (code === '') throw badRequest('Please enter the OTP sent to your phone.');
    const outcome = await checkOneTimeCode(services, account.id, code, request.ip);
    if (outcome !== 'accepted') throw badRequest(codeRefusals[outcome]);
    // Like sign-ins, only wrong codes count against the address.
    await limits.codeCheckPerAddress.refund(request.ip);
    // Runs only after the code was accepted. Tokens handed out at an earlier sign-in start to open
    // the account's routes from here on.
    await updateSubscriber(services.db, account.id, { otpVerified: 1, lastModifiedAt: new Date().toISOString() });
    return { message: 'Your mobile number has been verified.' };
  });

  app.get<{ Querystring: RegenerateOtpQuery }>(
    '/subscribers/regenerate-otp',
    { schema: { querystring: regenerateOtpQuery } },
    async (request) => {
      // Charged before the lookup, so requests for unknown ids count as well. The account's
      // counters follow once the account is known to exist, and are the same ones that sign-in
      // draws on.
      await limit(limits.codeSendPerAddress, request.ip);
      const account = await accountById(services, parseId(request.query.id));
      await limit(limits.codeSendPerAccountAtAddress, accountAtAddress(account.id, request.ip));
      await limit(limits.codeSendPerAccount, String(account.id));
      if (account.otpVerified === 1) throw badRequest('This mobile number is already verified.');
      await sendOneTimeCode(services, account);
      return { message: 'OTP has been sent to your phone.' };
    },
  );

  app.post<{ Body: ResetBody }>('/subscribers/reset', { schema: { body: resetBody } }, async (request) => {
    await limit(limits.resetPerAddress, request.ip);
    // The key comes from the entered email, not from a found account, so all three limits apply
    // before the database is asked and unknown addresses count too.
    await limit(limits.resetPerAccountAtAddress, accountAtAddress(emailKey(request.body.email), request.ip));
    await limit(limits.resetPerAccount, emailKey(request.body.email));
    const account = await findSubscriberByEmail(services.db, request.body.email);
    if (!account) throw notFound('No account is registered with this email address.');
    await sendPasswordReset(services, account);
    return { message: 'Password reset instructions have been sent to your email address.' };
  });

  // Signing out needs no live session: an expired or revoked token is simply gone already.
  app.post('/subscribers/logout', async (request) => {
    // A request without a token skips the session step and gets the same answer.
    const token = presentedToken(request);
    // The session's device token goes with it.
    if (token) await endSession(services, token);
    return { message: 'You have been signed out.' };
  });
}
