/*
 * Sends out-of-range numbers and NUL characters through the app's routes and expects a 400 with
 * the exact message a person would read. The cases cover the places a value can come in: path,
 * query, JSON body, member names and the filter of a list. One app and one signed-in reader are
 * set up before the tests and shared by them. A last test holds the other side of the rule, that a
 * fraction passes where the field takes one.
 */
import { filterQuery, type TestApp } from '../testApp';
import { signedInApp } from '../testing/signedInApp';

let t: TestApp;
let reader: string;

beforeAll(async () => {
  [t, reader] = await signedInApp('reader@calvora.test');
});
afterAll(() => t.close());

/**
 * Must match the text thrown by refuseNul word for word, since the tests compare whole messages.
 */
const nulRefusal = 'Please remove the invisible NUL character (U+0000) from your entry.';
const searchedLists = ['articles', 'products', 'courses', 'events', 'offers', 'coverages'];

describe('values no column can hold are refused at the edge, the same on every engine', () => {
  // Each row gives the case name, method, address, body, whether the reader's token is sent, and
  // the expected message. The id 2147483648 is one above maxRecordId, the smallest value that must
  // fail. Sent as a number it gets the schema's "at most" wording; sent as a text or in the path
  // it gets the "not a valid id" wording.
  test.each([
    [
      'an account id above the id range',
      'POST',
      '/api/subscribers/verify-otp',
      { id: 2147483648, otp: '1234' },
      false,
      'Please enter an id of at most 2147483647.',
    ],
    [
      'an account id as a text above the id range',
      'POST',
      '/api/subscribers/verify-otp',
      { id: '2147483648', otp: '1234' },
      false,
      '"2147483648" is not a valid id: it must be a whole number from 1 to 2147483647.',
    ],
    [
      'a record id above the id range',
      'GET',
      '/api/articles/2147483648',
      undefined,
      true,
      '"2147483648" is not a valid id: it must be a whole number from 1 to 2147483647.',
    ],
    [
      'an offer id above the id range',
      'POST',
      '/api/user-offers/1',
      { offerId: 9007199254740991 },
      true,
      'Please enter an offer id of at most 2147483647.',
    ],
    [
      'a NUL in a sign-in address',
      'POST',
      '/api/subscribers/login',
      { email: 'reader\u0000@calvora.test', password: 'Calvora-demo-1' },
      false,
      nulRefusal,
    ],
    ['a NUL in a profile field', 'PATCH', '/api/subscribers/1', { name: 'Riley\u0000' }, true, nulRefusal],
    ['a NUL in a member name', 'PATCH', '/api/user-settings/1', { data: { 'news\u0000': true } }, true, nulRefusal],
    ['a NUL in a query value', 'GET', '/api/subscribers/regenerate-otp?id=1%00', undefined, false, nulRefusal],
    [
      'a huge number in a filter',
      'GET',
      `/api/articles?${filterQuery({ where: { id: 1e308 } })}`,
      undefined,
      true,
      'The value for "id" must be a whole number from -2147483647 to 2147483647.',
    ],
    [
      'a fraction for a whole-number field',
      'GET',
      `/api/products?${filterQuery({ where: { productCategoryId: 1.5 } })}`,
      undefined,
      true,
      'The value for "productCategoryId" must be a whole number from -2147483647 to 2147483647.',
    ],
    [
      'a text number above the id range',
      'GET',
      `/api/events?filter[where][id]=2147483648`,
      undefined,
      true,
      'The value for "id" must be a whole number from -2147483647 to 2147483647.',
    ],
  ])('%s: 400', async (_case, method, url, payload, signedIn, message) => {
    // The cast only satisfies the parameter's type; the row's own method is what gets sent.
    const answer = await t.call(method as 'GET', url, { token: signedIn ? reader : undefined, payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
  });

  test.each(searchedLists)('a NUL inside a search of %s is refused', async (list) => {
    // The NUL sits in the middle of a text nested inside the filter, so looking only at the outer
    // values would miss it.
    const answer = await t.call('GET', `/api/${list}?${filterQuery({ where: { title: { like: 'abc\u0000def', options: 'i' } } })}&page=1`, {
      token: reader,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(nulRefusal);
  });

  // The same 1.5 that is refused for productCategoryId must pass for creditHours, so the
  // whole-number rule cannot be applied to every numeric field.
  test('fractional fields still take fractions', async () => {
    const answer = await t.call('GET', `/api/courses?${filterQuery({ where: { creditHours: 1.5 } })}&page=1`, { token: reader });
    expect(answer.statusCode).toBe(200);
  });
});
