/*
 * Requests site pages from one shared app and checks status and heading, for fixed pages, pages
 * drawn from their address, and names that must miss. The requests only read, so the cases do not
 * depend on their order.
 */
import { buildStandinTestApp, type StandinTestApp } from '../testSupport';

let subject: StandinTestApp;

beforeAll(async () => {
  subject = await buildStandinTestApp();
});
afterAll(() => subject.close());

test.each([
  ['privacy-policy', 'Privacy Policy'],
  ['rules', 'Terms of Service'],
  ['reader-service', 'Reader Service'],
])('/site/%s is an HTML page titled %s', async (page, title) => {
  const answer = await subject.app.inject({ method: 'GET', url: `/site/${page}` });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(answer.body).toContain(`<h1>${title}</h1>`);
});

// Plain objects inherit constructor and __proto__, so a bare index would find something; the
// own-key check makes them 404.
test.each(['missing', 'constructor', '__proto__'])('an unknown page %s is 404', async (page) => {
  const answer = await subject.app.inject({ method: 'GET', url: `/site/${page}` });
  expect(answer.statusCode).toBe(404);
  expect(answer.body).toContain('Page not found');
});

// A trailing number is dropped, so light-12 ends in Light; resources adds its own suffix.
test.each([
  ['/site/shop/lumqua-led-curing-light-12', 'Lumqua Led Curing Light'],
  ['/site/courses/managing-curved-canals-update-2', 'Managing Curved Canals Update'],
  ['/site/resources/zirconia-crowns', 'Zirconia Crowns: further reading'],
])('%s is the linked page titled %s', async (url, title) => {
  const answer = await subject.app.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(200);
  expect(answer.body).toContain(`<h1>${title}</h1>`);
});

// Covers unknown sections, inherited names and a name with capitals and spaces.
test.each(['/site/elsewhere/zirconia-crowns', '/site/shop/Not%20A%20Name', '/site/constructor/x', '/site/__proto__/x'])(
  'a linked page outside the known sections and names is 404: %s',
  async (url) => {
    const answer = await subject.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
  },
);
