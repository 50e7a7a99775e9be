/*
 * Posts datasets in the query string and judges each answer by its status, its first TYPE element
 * and the messages left in the outbox. Every test gets a fresh app, because list members and sent
 * messages outlast a request and the outbox is compared as a whole. The refusal cases start from
 * the valid text that `dataset` writes and spoil one thing, so the refusal can be put down to that
 * change.
 */
import { DOMParser } from '@xmldom/xmldom';

import { escapeMarkup } from '../../http/escapeMarkup';
import { buildStandinTestApp, type StandinTestApp } from '../testSupport';

type Account = { siteId: string; password: string; listId: string };

// The dataset exactly as the client writes it: one line, no declaration.
function dataset(account: Account, email: string): string {
  // Only the address is escaped; the account's values go in as they are and must hold no markup
  // characters.
  return (
    `<DATASET><SITE_ID>${account.siteId}</SITE_ID><DATA TYPE="extra" ID="password">${account.password}</DATA>` +
    `<MLID>${account.listId}</MLID><DATA type="email">${escapeMarkup(email)}</DATA></DATASET>`
  );
}

/**
 * Encoding is essential: the `&` of an escaped `&amp;` would otherwise end the `input` parameter
 * early.
 */
const subscribeUrl = (input: string) => `/API/mailing_list.html?type=record&activity=add&input=${encodeURIComponent(input)}`;

/**
 * Undefined when the answer holds no TYPE element, which then fails the comparison.
 */
function firstType(xml: string): string | undefined {
  const document = new DOMParser().parseFromString(xml, 'text/xml');
  return document.getElementsByTagName('TYPE')[0]?.textContent ?? undefined;
}

describe('mailing list', () => {
  let subject: StandinTestApp;
  let account: Account;

  beforeEach(async () => {
    subject = await buildStandinTestApp();
    account = subject.options.mailingList;
  });
  afterEach(() => subject.close());

  const post = (url: string, headers: Record<string, string> = {}) => subject.app.inject({ method: 'POST', url, headers });

  test('takes an address once and confirms it by e-mail once', async () => {
    const first = await post(subscribeUrl(dataset(account, 'dr.lee@example.com')));
    // Differs from the first address in case only, so the list already has it: the answer is
    // success again, but no second message is sent.
    const again = await post(subscribeUrl(dataset(account, 'Dr.Lee@Example.com')));
    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(first.headers['content-type']).toMatch(/^text\/xml/);
    expect([firstType(first.body), firstType(again.body)]).toEqual(['success', 'success']);
    expect(await subject.options.outbox.list()).toEqual([expect.objectContaining({ channel: 'email', to: 'dr.lee@example.com' })]);
  });

  // The ampersand is escaped for XML and then percent-encoded for the address; the server has to
  // undo both, in reverse order.
  test('an address with an ampersand arrives unchanged', async () => {
    const answer = await post(subscribeUrl(dataset(account, 'smith&jones@example.com')));
    expect(firstType(answer.body)).toBe('success');
    expect((await subject.options.outbox.list())[0].to).toBe('smith&jones@example.com');
  });

  // Fastify's own JSON parser refuses an empty body under this label, so the test fails if the
  // route falls back to it.
  test('a body-less request labelled as JSON is still served', async () => {
    const answer = await post(subscribeUrl(dataset(account, 'a@example.com')), { 'content-type': 'application/json' });
    expect(firstType(answer.body)).toBe('success');
  });

  // The status shows which check refused: 400 for the dataset or address, 401 for site id or
  // password, 404 for the list. The repeated list id is the correct one twice, so repetition alone
  // is enough to refuse. Both DOCTYPE cases fail on the text search before any parsing, and 5000
  // letters exceed the 4096-character limit.
  test.each([
    ['a wrong password', 401, (a: Account) => dataset({ ...a, password: 'Xk29LmQ7pR4tZ8W' }, 'a@example.com')],
    ['a wrong site id', 401, (a: Account) => dataset({ ...a, siteId: '2000012346' }, 'a@example.com')],
    ['another list', 404, (a: Account) => dataset({ ...a, listId: '310078' }, 'a@example.com')],
    ['an invalid address', 400, (a: Account) => dataset(a, 'not-an-address')],
    ['malformed XML', 400, (a: Account) => dataset(a, 'a@example.com').replace('</DATASET>', '')],
    ['another root element', 400, (a: Account) => dataset(a, 'a@example.com').replace(/DATASET/g, 'RECORD')],
    ['no password', 400, (a: Account) => dataset(a, 'a@example.com').replace(/<DATA TYPE="extra".*?<\/DATA>/, '')],
    ['two list ids', 400, (a: Account) => dataset(a, 'a@example.com').replace('<MLID>', `<MLID>${a.listId}</MLID><MLID>`)],
    ['an undeclared entity', 400, (a: Account) => dataset(a, 'a@example.com').replace('a@example.com', '&name;@example.com')],
    [
      'an external entity',
      400,
      (a: Account) =>
        `<?xml version="1.0"?><!DOCTYPE DATASET [<!ENTITY xxe SYSTEM "file:///etc/passwd">]>` +
        dataset(a, 'a@example.com').replace('a@example.com', '&xxe;'),
    ],
    [
      'an internal entity',
      400,
      (a: Account) => `<!DOCTYPE DATASET [<!ENTITY who "a@example.com">]>` + dataset(a, 'a@example.com').replace('a@example.com', '&who;'),
    ],
    ['an oversized dataset', 400, (a: Account) => dataset(a, `${'a'.repeat(5000)}@example.com`)],
  ])('refuses %s', async (_case, statusCode, build) => {
    const answer = await post(subscribeUrl(build(account)));
    expect(answer.statusCode).toBe(statusCode);
    expect(firstType(answer.body)).toBe('error');
    // A refused request must leave no confirmation behind.
    expect(await subject.options.outbox.list()).toEqual([]);
  });

  // A repeated `input` reaches the handler as an array, not a string, so it gets the same refusal
  // as an absent one.
  test.each([
    ['another activity', (input: string) => `/API/mailing_list.html?type=record&activity=delete&input=${encodeURIComponent(input)}`],
    ['no dataset', () => '/API/mailing_list.html?type=record&activity=add'],
    ['two datasets', (input: string) => `${subscribeUrl(input)}&input=${encodeURIComponent(input)}`],
  ])('refuses a request with %s', async (_case, url) => {
    const answer = await post(url(dataset(account, 'a@example.com')));
    expect(answer.statusCode).toBe(400);
    expect(firstType(answer.body)).toBe('error');
  });
});
