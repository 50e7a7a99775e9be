/*
 * Checks both directions of the mailing-list exchange: the dataset and address sent out, and the
 * verdict on what comes back. The address is tested by a round trip through the query parser and
 * then an XML parser, so a slip in either layer of escaping shows up as a changed e-mail address.
 */
import { DOMParser } from '@xmldom/xmldom';

import { isAcceptedAnswer, subscriptionAddress, subscriptionDataset } from '@/app/news/newsSubscription';
import { parseQuery } from '@/app/core/utils/parseQuery';

/**
 * The trailing slash is deliberate input: subscriptionAddress strips it, so the expected address
 * has a single slash before "API".
 */
const settings = { mailing_list_url: 'http://relay.test/api/mailing-list/', mailing_list_site_id: '1000000001', mailing_list_id: '100001' };

describe('mailing-list request', () => {
  it('writes the dataset on one line with an empty password for the relay to fill', () => {
    expect(subscriptionDataset(settings, 'reader@calvora.test')).toBe(
      '<DATASET><SITE_ID>1000000001</SITE_ID><DATA TYPE="extra" ID="password"></DATA><MLID>100001</MLID><DATA type="email">reader@calvora.test</DATA></DATASET>',
    );
  });

  it.each(['a&b@calvora.test', '<x>@calvora.test', '  spaced@calvora.test '])('carries %p through valid XML inside a valid query value', (email) => {
    const address = subscriptionAddress(settings, email);
    expect(address.startsWith('http://relay.test/api/mailing-list/API/mailing_list.html?type=record&activity=add&input=')).toBe(true);
    const query = parseQuery(address);
    // parseQuery lists the parameters last to first. The exact list also proves that no ampersand
    // of the dataset escaped its encoding and became an extra parameter.
    expect(Object.keys(query)).toEqual(['input', 'activity', 'type']);
    const dataset = new DOMParser().parseFromString(query.input, 'text/xml');
    // Index 1 is the e-mail, because the empty password element is the first DATA in the dataset.
    expect(dataset.getElementsByTagName('DATA').item(1)?.textContent).toBe(email);
  });
});

describe('mailing-list answer', () => {
  // Two TYPE elements are judged by the first one, and a body that is not a string is refused
  // without being parsed.
  it.each<[string, unknown, boolean]>([
    ['success', '<DATASET><TYPE>success</TYPE><DATA>ok</DATA></DATASET>', true],
    ['an error', '<DATASET><TYPE>error</TYPE><DATA>Invalid</DATA></DATASET>', false],
    ['error first, then success', '<DATASET><TYPE>error</TYPE><TYPE>success</TYPE></DATASET>', false],
    ['no TYPE element', '<DATASET><DATA>success</DATA></DATASET>', false],
    ['text that is not XML', 'Service unavailable', false],
    ['broken XML', '<DATASET><TYPE>success', false],
    ['a JSON error body', { error: { message: 'Sign in first' } }, false],
    ['no body', undefined, false],
  ])('%s counts as accepted: %p', async (_, body, accepted) => {
    expect(await isAcceptedAnswer(body)).toBe(accepted);
  });
});
