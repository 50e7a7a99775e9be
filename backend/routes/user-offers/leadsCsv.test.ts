/*
 * Tests the leads export at two levels: csvCell on single values, then the route's whole answer
 * with its headers, rows and refusals. The route tests compare the file with what the JSON
 * endpoints report for the same offer, so they don't depend on fixed names or counts.
 */
import { filterQuery, type TestApp } from '../../testApp';
import { csvCell } from './leadsCsv';
import { signedInApp } from '../../testing/signedInApp';

describe('a CSV cell', () => {
  // The apostrophe goes in first and quoting follows. The HYPERLINK value gains a leading
  // apostrophe and is then wrapped with its inner quotes doubled, whereas '+13125550147' has
  // nothing to quote and gains the apostrophe alone.
  test.each([
    ['Riley Ashcombe', 'Riley Ashcombe'],
    ['Ashcombe, Riley', '"Ashcombe, Riley"'],
    ['Riley "Rye" Ashcombe', '"Riley ""Rye"" Ashcombe"'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("http://evil.example")', '"\'=HYPERLINK(""http://evil.example"")"'],
    ['+13125550147', "'+13125550147"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['', ''],
  ])('%j is written %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('GET /api/offers/:id/leads.csv', () => {
  let t: TestApp;
  let vendor: string;

  // One app serves the whole block, so the name written by the formula test stays in place for the
  // tests after it.
  beforeAll(async () => {
    [t, vendor] = await signedInApp('vendor@calvora.test');
  });

  afterAll(() => t.close());

  // Every line ends in CRLF, so splitting 'a\r\nb\r\n' leaves an empty last piece, which the slice
  // drops.
  const lines = (body: string) =>
    body
      .replace(/^\uFEFF/, '')
      .split('\r\n')
      .slice(0, -1);

  test.each([
    ['accepted', 'false', false],
    ['redeemed', 'true', true],
  ])("the %s list has a row per person of the vendor's list, in a named file", async (kind, redeemed, onlyRedeemed) => {
    const answer = await t.call('GET', `/api/offers/1/leads.csv?redeemed=${redeemed}`, { token: vendor });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(answer.headers['content-disposition']).toBe(`attachment; filename="offer-1-${kind}-leads.csv"`);
    const [header, ...rows] = lines(answer.body);
    expect(header).toBe('Name,E-mail,Phone,Location,Accepted at,Redeemed at,Offer,Show');

    const where = onlyRedeemed ? { offerId: 1, isRedeemed: true } : { offerId: 1 };
    const listed: { user: { email: string } }[] = (
      await t.call('GET', `/api/user-offers?${filterQuery({ where, include: 'user', limit: 100 })}`, { token: vendor })
    ).json();
    // Taking the second column by a plain split works only while no listed name contains a comma.
    // Both sides are sorted, as row order is not under test.
    expect(rows.map((row) => row.split(',')[1]).sort()).toEqual(listed.map((entry) => entry.user.email).sort());
    const offer = (await t.call('GET', '/api/offers/1', { token: vendor })).json();
    const show = (await t.call('GET', `/api/events/${offer.eventId}`, { token: vendor })).json();
    expect(rows.every((row) => row.endsWith(`,${csvCell(offer.title)},${csvCell(show.title)}`))).toBe(true);
  });

  test('a name with a comma, quotes and a formula comes out as one safe cell', async () => {
    const reader = await t.signIn('reader@calvora.test');
    const name = '=cmd|"/c calc", Riley';
    expect((await t.call('PATCH', '/api/subscribers/1', { token: reader, payload: { name } })).statusCode).toBe(200);
    const answer = await t.call('GET', '/api/offers/1/leads.csv?redeemed=false', { token: vendor });
    const row = lines(answer.body).find((line) => line.includes('reader@calvora.test'));
    // The name starts with '=' and also holds quotes and a comma, so both protections must apply
    // to it, and the e-mail must still follow as the next cell.
    expect(row?.startsWith(`"'=cmd|""/c calc"", Riley",reader@calvora.test,`)).toBe(true);
  });

  // The two messages come from different checks: the other vendor passes the vendor check and
  // fails on ownership, while the subscriber doesn't get past the first.
  test.each([
    ['another vendor', 'booth@brightwell.calvora.test', 'Only the vendor of this offer can export who accepted it.'],
    ['a subscriber', 'reader@calvora.test', 'Only vendor accounts can do this.'],
  ])('%s is refused with 403', async (_case, email, message) => {
    const answer = await t.call('GET', '/api/offers/1/leads.csv?redeemed=true', { token: await t.signIn(email) });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().error.message).toBe(message);
  });
});
