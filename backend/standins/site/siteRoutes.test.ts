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

test.each(['missing', 'constructor', '__proto__'])('an unknown page %s is 404', async (page) => {
  const answer = await subject.app.inject({ method: 'GET', url: `/site/${page}` });
  expect(answer.statusCode).toBe(404);
  expect(answer.body).toContain('Page not found');
});
