/*
 * Feeds hand-made bodies to the answer decoders and pins both sides of their contract: which
 * bodies are refused as a whole and which merely lose a field. The field readers underneath give
 * undefined for a value of the wrong type, and a record then leaves that key out. Only a decoder
 * that cannot do without the value, such as the sign-in token or a page's meta, turns its absence
 * into the failure result. The cases share constants and readers but no results, so they do not
 * depend on their order.
 */
import { adAnswer, homeViewAnswer, listAnswer, pagedAnswer, signedInUser, signInAnswer, storedUser } from '@/app/server/decode/answers';
import { todayHomeView } from '@/app/server/decode/homeViews';
import { article, subscriber } from '@/app/server/decode/records';

/**
 * Compared character for character with the message that fail() takes from the ApiClient by
 * default, so a change of wording there has to be made here too.
 */
const invalid = { ok: false, message: 'Invalid response form server' };

/**
 * Each round puts the previous value under both `id` and `name`, as one shared object. Depth 5000
 * therefore costs only 5000 small wrappers, while a reader that descended without a limit would
 * run out of stack.
 */
function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) value = { id: value, name: [value] };
  return value;
}

describe('the login answer', () => {
  // A user that passes as it stands; the rows below spread it and spoil one member, so a refusal
  // has a single cause.
  const user = { id: 7, active: true, otpVerified: true, phone: '+15551234567' };

  // The token rows meet different checks. Three spaces are printable and pass the header pattern,
  // so only the trim test stops them; the line break fails the pattern itself; 5000 characters
  // exceed the limit of 4096.
  test.each<[string, unknown]>([
    ['not an object', 'token'],
    ['an array', [{ id: 'token', user }]],
    ['an empty token', { id: '', user }],
    ['a blank token', { id: '   ', user }],
    ['a numeric token', { id: 12, user }],
    ['a token with a line break', { id: 'abc\r\nSet-Cookie: x', user }],
    ['a token too long for a header', { id: 'a'.repeat(5000), user }],
    ['no user', { id: 'token' }],
    ['a user without id', { id: 'token', user: { active: true } }],
    ['a user whose id is text', { id: 'token', user: { ...user, id: '7' } }],
    ['a user whose id is a fraction', { id: 'token', user: { ...user, id: 1.5 } }],
    ['a user that is an array', { id: 'token', user: [user] }],
  ])('is refused with %s', (_name, answer) => {
    expect(signInAnswer(answer)).toEqual(invalid);
  });

  test('gives the token and the user; flags are set only by the boolean true', () => {
    // The text 'false', the text 'true' and the number 1 are not booleans, so all three keys are
    // absent from the result instead of being set to false.
    const decoded = signInAnswer({ id: 'tok-1', user: { ...user, active: 'false', otpVerified: 'true', systemGeneratedPassword: 1 } });
    expect(decoded).toEqual({ ok: true, value: { token: 'tok-1', user: { id: 7, phone: '+15551234567' } } });
  });
});

describe('a subscriber record', () => {
  // The text '2' survives as text because it is all digits. `extra` is never looked at, since a
  // record reader walks the names of its shape and not those of the value.
  test('keeps fields of their own type and drops the others', () => {
    expect(
      subscriber({
        id: 9,
        userType: '2',
        name: { first: 'Victor' },
        profile_image: 42,
        email: 'v@x.test',
        newsLetterSubscribed: true,
        extra: 'ignored',
      }),
    ).toEqual({ id: 9, userType: '2', email: 'v@x.test', newsLetterSubscribed: true });
  });

  test.each<[string, unknown]>([
    ['a negative number', -2],
    ['a fraction', 1.5],
    ['text that is not a number', 'vendor'],
    ['a nested object', nested(5000)],
  ])('drops a userType that is %s', (_name, userType) => {
    // The nested object is refused by its type alone, without being descended into, so its depth
    // costs nothing.
    expect(subscriber({ id: 1, userType })).toEqual({ id: 1 });
  });

  test('a user record must carry an id', () => {
    // The subscriber reader accepts a record without an id; it is the extra id check in
    // signedInUser that makes this a failure.
    expect(signedInUser({ name: 'No id' })).toEqual(invalid);
    expect(signedInUser({ id: 3, name: 'Ann' })).toEqual({ ok: true, value: { id: 3, name: 'Ann' } });
  });
});

describe('the stored user', () => {
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['empty text', ''],
    ['text that is not JSON', '{"id":'],
    ['an array', '[{"id":3}]'],
    ['a record without id', '{}'],
    ['a number', '3'],
  ])('%s counts as no record', (_name, stored) => {
    // Null and empty text return before parsing, and the cut-off JSON throws and is caught. The
    // remaining rows parse, then fail as a non-record or for want of an id.
    expect(storedUser(stored)).toBeUndefined();
  });

  test('a record with an id is read, its unknown members left behind', () => {
    // JSON.parse creates `__proto__` as an ordinary own member. It is not a name in the subscriber
    // shape, so it is not copied and the result keeps its normal prototype.
    expect(storedUser('{"id":3,"name":"Ann","__proto__":{"admin":true}}')).toEqual({ id: 3, name: 'Ann' });
  });
});

test('JSON nested thousands of levels deep reads as missing fields and leaves a record that can be saved', () => {
  const deep = nested(5000);
  const read = article({ id: deep, title: deep, mediaList: [{ url: deep, article: { mediaList: [deep] } }] });
  // The innermost entry has only `id` and `name`, neither of which a media record reads. It
  // becomes an empty record, which is still a record, so the list keeps it as {}.
  expect(read).toEqual({ mediaList: [{ article: { mediaList: [{}] } }] });
  // Every link adds two records, a media and an article. With a cap of 12 records, reading stops
  // after six of each, so the 3000 links shrink to something JSON.stringify can walk.
  const chain = (depth: number): unknown => (depth === 0 ? {} : { mediaList: [{ article: chain(depth - 1) }] });
  expect(() => JSON.stringify(article(chain(3000)))).not.toThrow();
});

describe('the ad-server answer', () => {
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['another status', { status: 'NO_AD', placements: { placement_1: {} } }],
    ['no placements', { status: 'SUCCESS' }],
    ['placements without placement_1', { status: 'SUCCESS', placements: {} }],
    ['a placement that is text', { status: 'SUCCESS', placements: { placement_1: 'ad' } }],
  ])('is unusable with %s', (_name, answer) => {
    expect(adAnswer(answer).ok).toBe(false);
  });

  test('reads the size also from decimal text and drops sizes that cannot scale an image', () => {
    const placements = (placement_1: object) => ({ status: 'SUCCESS', placements: { placement_1 } });
    expect(adAnswer(placements({ image_url: 'https://ads.test/a.png', width: '300', height: 250 }))).toEqual({
      ok: true,
      value: { image_url: 'https://ads.test/a.png', width: 300, height: 250 },
    });
    // Zero is not above 0, Infinity is not finite and the redirect is not text, so all fields go.
    // The answer still succeeds with an empty placement, which means a caller must cope with an ad
    // that has no image address.
    expect(adAnswer(placements({ width: 0, height: Infinity, redirect_url: nested(3000) }))).toEqual({ ok: true, value: {} });
  });
});

describe('a paged answer', () => {
  const page = pagedAnswer(article);

  test('needs its paging facts', () => {
    // What is missing here is `meta` as a whole. An empty `meta` object is enough to pass, as the
    // cases below show.
    expect(page({ data: [] })).toEqual(invalid);
    expect(page([])).toEqual(invalid);
  });

  // The literal 1e309 overflows to Infinity, which is not a safe integer. A bad count costs only
  // its own key; the page and its other paging facts stay.
  test.each<[string, unknown, object]>([
    ['a fractional count', { currentPage: 1, totalPageCount: 2, totalItemCount: 1.5 }, { currentPage: 1, totalPageCount: 2 }],
    ['an overflowing count', { currentPage: 1, totalItemCount: 1e309 }, { currentPage: 1 }],
    ['a page as text', { currentPage: '1', totalPageCount: 3 }, { totalPageCount: 3 }],
  ])('drops %s', (_name, meta, expected) => {
    expect(page({ data: [], meta })).toEqual({ ok: true, value: { rows: [], meta: expected } });
  });

  test('keeps the records and leaves out entries that are not records', () => {
    expect(page({ data: [{ id: 1 }, null, 'x', [2], { id: 3 }], meta: {} })).toEqual({
      ok: true,
      value: { rows: [{ id: 1 }, { id: 3 }], meta: {} },
    });
    // `data` that is not an array gives an empty page instead of a failure, because the paging
    // facts alone decide whether the answer is valid.
    expect(page({ data: { id: 1 }, meta: {} })).toEqual({ ok: true, value: { rows: [], meta: {} } });
  });

  test('an un-paged answer is the array itself; any other answer holds no records', () => {
    expect(listAnswer(article)([{ id: 1 }, 5])).toEqual({ ok: true, value: [{ id: 1 }] });
    // The wrapped form is not unwrapped here: an object is not an array, so the list comes out
    // empty and the answer still counts as a success.
    expect(listAnswer(article)({ data: [{ id: 1 }] })).toEqual({ ok: true, value: [] });
  });
});

test('a home view answer without a body or without data holds no view', () => {
  const read = homeViewAnswer(todayHomeView);
  expect(read(undefined)).toEqual({ ok: true, value: undefined });
  expect(read({ data: null })).toEqual({ ok: true, value: undefined });
  expect(read({})).toEqual({ ok: true, value: undefined });
  // Absent data means no view, but data that is present and not a record is a failure.
  expect(read({ data: 'view' })).toEqual(invalid);
  expect(read({ data: { missedStories: [3, '4', 5.5], liveEventUrl: 7 } })).toEqual({ ok: true, value: { missedStories: [3] } });
});
