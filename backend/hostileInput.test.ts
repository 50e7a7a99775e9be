/*
 * Sends a fixed sequence of random, mostly malformed requests to a running test app and fails if
 * an answer has a status of 500 or above. The hostile helpers draw numbers, texts, nested values
 * and filters, and the probes place them in paths, queries and bodies. The draws all come from one
 * seeded generator, so the order and number of draws decide the whole sequence: changing a list or
 * a helper changes the requests that follow.
 */
import type { InjectOptions } from 'fastify';
import { type TestApp } from './testApp';
import { mulberry32 } from './seed/random';
import { signedInApp } from './testing/signedInApp';

// Seeded hostile requests at every kind of route: whatever they hold, the answer is the
// client's fault (4xx) or a correct answer, never a server fault, on either engine.

const runs = 2000;

type Random = () => number;
/**
 * Needs a random value below 1 and a list that is not empty. With four entries, 0.99 gives index
 * 3.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * Several values sit on the edges of number types: 2147483647 is the largest signed 32-bit number
 * and 2147483648 is one too many. The literal 9007199254740993 is beyond exact doubles and is held
 * as 9007199254740992.
 */
const hostileNumbers = [
  0, -1, 1.5, 2147483647, 2147483648, -2147483649, 4294967296, 9007199254740991, 9007199254740993, 1e308, -1e308, 1e-308, 123456789012345,
];
/**
 * The order matters: hostileId takes the first four entries by position. New texts belong after
 * them unless they are meant for URLs too.
 */
const hostileTexts = [
  '\u0000',
  'a\u0000b',
  'abc\u0000def',
  'implant\u0000',
  '"\u0000"',
  'x'.repeat(5000),
  '%00',
  '\uFFFF',
  '\uD800',
  "' or 1=1 --",
  '"',
  '*',
  'NEAR(',
  '\\',
  '',
];

/**
 * About 40% numbers, 40% texts, 10% null or booleans, and 10% numbers written as text, which tests
 * the conversion of numeric strings.
 */
function hostileScalar(random: Random): unknown {
  const kind = random();
  if (kind < 0.4) return pick(random, hostileNumbers);
  if (kind < 0.8) return pick(random, hostileTexts);
  if (kind < 0.9) return pick(random, [null, true, false]);
  return String(pick(random, hostileNumbers));
}

function hostileValue(random: Random, depth = 0): unknown {
  const kind = random();
  // The depth test ends the recursion at the fourth level. Above it, 70% of the draws give a
  // scalar, 15% a pair and 15% an object with one key.
  if (depth > 3 || kind < 0.7) return hostileScalar(random);
  if (kind < 0.85) return [hostileValue(random, depth + 1), hostileValue(random, depth + 1)];
  return { [pick(random, ['like', 'inq', 'and', 'id', 'a\u0000'])]: hostileValue(random, depth + 1) };
}

/**
 * deepWhere(2, x) gives { and: [{ and: [x] }] }.
 */
function deepWhere(depth: number, leaf: unknown): unknown {
  return depth === 0 ? leaf : { and: [deepWhere(depth - 1, leaf)] };
}

/**
 * The repeated title doubles its chance of being drawn. One list serves all resources, so a drawn
 * field may well be unknown to the resource asked.
 */
const listFields = [
  'id',
  'title',
  'title',
  'articleCategoryId',
  'eventId',
  'creditHours',
  'createdAt',
  'vendorId',
  'offerId',
  'userId',
  'isRedeemed',
];

function hostileWhere(random: Random): unknown {
  const field = pick(random, listFields);
  // The choices are functions, so only the picked one is built and draws random values.
  const condition = pick(random, [
    () => ({ [field]: hostileScalar(random) }),
    () => ({ [field]: { like: pick(random, hostileTexts) } }),
    () => ({ [field]: { inq: [hostileScalar(random), hostileScalar(random)] } }),
    () => ({ [field]: hostileValue(random) }),
  ])();
  // One condition in five gets 0 to 7 "and" wrappers. parseWhere allows four levels, so up to
  // three wrappers pass its depth check and four or more are refused.
  return random() < 0.2 ? deepWhere(Math.floor(random() * 8), condition) : condition;
}

function hostileFilter(random: Random): string {
  const filter: Record<string, unknown> = { where: hostileWhere(random) };
  if (random() < 0.3) filter.limit = hostileScalar(random);
  if (random() < 0.2) filter.order = [`${pick(random, listFields)} ${pick(random, ['asc', 'desc', '\u0000'])}`];
  // JSON.stringify writes a lone surrogate as an escape, which lets encodeURIComponent accept the
  // text; given the raw character, it would throw.
  return `filter=${encodeURIComponent(JSON.stringify(filter))}`;
}

/**
 * Only the first four texts are used, because encodeURIComponent throws on the lone surrogate
 * further down the list and the test would fail before sending anything. The added strings are
 * numbers in unusual spellings: an exponent, hexadecimal and a leading zero.
 */
const hostileId = (random: Random) =>
  encodeURIComponent(String(pick(random, [...hostileNumbers, ...hostileTexts.slice(0, 4), '1e3', '0x10', '01'])));

const lists = ['articles', 'products', 'courses', 'events', 'offers', 'coverages', 'medias', 'user-offers'];

interface Probe {
  method: InjectOptions['method'];
  url: string;
  payload?: unknown;
  signedIn: boolean;
}

/**
 * Each entry builds a new request when called, and each has the same chance of being picked. A
 * route that should be tested more often needs more than one entry.
 */
const probes: ((random: Random) => Probe)[] = [
  (random) => ({
    method: 'GET',
    url: `/api/${pick(random, lists)}?${hostileFilter(random)}&page=${pick(random, ['1', '2', '0', '99999999'])}`,
    signedIn: true,
  }),
  (random) => ({ method: 'GET', url: `/api/${pick(random, lists)}/${hostileId(random)}`, signedIn: true }),
  (random) => ({ method: 'GET', url: `/api/${pick(random, ['subscribers', 'user-settings'])}/${hostileId(random)}`, signedIn: true }),
  (random) => ({
    method: 'POST',
    url: '/api/subscribers/verify-otp',
    payload: { id: hostileScalar(random), otp: hostileScalar(random) },
    signedIn: false,
  }),
  (random) => ({ method: 'GET', url: `/api/subscribers/regenerate-otp?id=${hostileId(random)}`, signedIn: false }),
  (random) => ({
    method: 'POST',
    url: '/api/subscribers/login',
    payload: { email: `reader${pick(random, hostileTexts)}@calvora.test`, password: hostileScalar(random) },
    signedIn: false,
  }),
  (random) => ({ method: 'POST', url: '/api/subscribers/reset', payload: { email: hostileValue(random) }, signedIn: false }),
  (random) => ({
    method: 'POST',
    url: '/api/subscribers/register',
    payload: {
      name: hostileValue(random),
      location: pick(random, hostileTexts),
      phone: '+15550001111',
      email: `new${pick(random, hostileTexts)}@calvora.test`,
      password: 'Long-enough-1',
    },
    signedIn: false,
  }),
  (random) => ({
    method: 'PATCH',
    url: '/api/subscribers/1',
    payload: { [pick(random, ['name', 'location', 'profile_image', 'deviceToken'])]: hostileValue(random) },
    signedIn: true,
  }),
  (random) => ({
    method: 'POST',
    url: `/api/subscribers/${pick(random, ['favorite-articles', 'favorite-products', 'favorite-courses'])}`,
    payload: { [pick(random, ['articleId', 'productId', 'courseId'])]: hostileScalar(random), status: true },
    signedIn: true,
  }),
  (random) => ({
    method: 'POST',
    url: `/api/user-offers/${hostileId(random)}`,
    payload: { offerId: hostileScalar(random) },
    signedIn: true,
  }),
  (random) => ({
    method: 'PATCH',
    url: `/api/user-offers/redeem/${hostileId(random)}`,
    payload: { offerId: hostileScalar(random) },
    signedIn: true,
  }),
  (random) => ({
    method: 'PATCH',
    url: '/api/user-settings/1',
    payload: { data: { [pick(random, ['news', 'events', 'a\u0000'])]: hostileScalar(random) } },
    signedIn: true,
  }),
  (random) => ({
    method: 'POST',
    url: '/shortlinks',
    payload: { link: `http://localhost/app?item=${hostileId(random)}&type=news`, title: hostileScalar(random) },
    signedIn: true,
  }),
  (random) => ({ method: 'GET', url: `/l/${hostileId(random)}`, signedIn: false }),
  (random) => ({ method: 'GET', url: `/push/stream?ticket=${hostileId(random)}`, signedIn: false }),
  (random) => ({ method: 'GET', url: `/adserve/;ID=${hostileId(random)};size=0x0;setID=${hostileId(random)};type=json`, signedIn: false }),
  (random) => ({
    method: 'GET',
    url: `/${pick(random, ['media/demo', 'site', 'objects/calvora-profile-photos'])}/${hostileId(random)}`,
    signedIn: false,
  }),
  (random) => ({
    method: 'GET',
    url: `/api/${pick(random, ['home', 'products', 'events'])}/view?${hostileFilter(random)}`,
    signedIn: true,
  }),
];

describe('hostile input', () => {
  let t: TestApp;
  let token: string;

  beforeAll(async () => {
    // One app and one sign-in serve all the runs, so a request meets whatever state the earlier
    // ones left behind.
    [t, token] = await signedInApp('reader@calvora.test');
  });
  afterAll(() => t.close());

  test(`${runs} seeded hostile requests get no server fault`, async () => {
    // The fixed seed repeats the same requests each time, so a reported fault can be reproduced.
    const random = mulberry32(20270102);
    const faults: string[] = [];
    for (let run = 0; run < runs; run += 1) {
      const probe = pick(random, probes)(random);
      // Requests are awaited one at a time, which keeps their order, and with it the state they
      // meet, the same between runs.
      const answer = await t.call(probe.method, probe.url, {
        token: probe.signedIn ? token : undefined,
        payload: probe.payload as InjectOptions['payload'],
      });
      // Refusals and successes both count as correct here. Faults are collected instead of failing
      // at once, so one run reports all of them with the request that caused each.
      if (answer.statusCode >= 500)
        faults.push(
          `${probe.method} ${probe.url} ${JSON.stringify(probe.payload) ?? ''} → ${answer.statusCode} ${answer.body.slice(0, 200)}`,
        );
    }
    expect(faults).toEqual([]);
  });
});
