/*
 * Checks both halves of the mailing-list exchange: the request built from the settings and an
 * address, and the reading of the answer. The request cases take the finished path apart again,
 * first as a query and then as XML, so the address has to survive both encodings unchanged. The
 * answer cases pair a body with the result expected, and error bodies, broken XML and a missing
 * body all read as refusals.
 */
import { DOMParser } from '@xmldom/xmldom';

import { readListAnswer, subscriptionDataset, subscriptionPath } from '@/app/news/newsSubscription';
import { parseQuery } from '@/app/core/utils/parseQuery';

const settings = { mailing_list_site_id: '1000000001', mailing_list_id: '100001' };

describe('mailing-list request', () => {
  it('writes the dataset on one line with an empty password for the relay to fill', () => {
    expect(subscriptionDataset(settings, 'reader@calvora.test')).toBe(
      '<DATASET><SITE_ID>1000000001</SITE_ID><DATA TYPE="extra" ID="password"></DATA><MLID>100001</MLID><DATA type="email">reader@calvora.test</DATA></DATASET>',
    );
  });

  it.each(['a&b@calvora.test', '<x>@calvora.test', '  spaced@calvora.test '])(
    'carries %p through valid XML inside a valid query value',
    (email) => {
      const address = subscriptionPath(settings, email);
      expect(address.startsWith('mailing-list/API/mailing_list.html?type=record&activity=add&input=')).toBe(true);
      const query = parseQuery(address);
      // An ampersand left unencoded would split the input value and add a key. The keys come out
      // in the reverse of their order in the path.
      expect(Object.keys(query)).toEqual(['input', 'activity', 'type']);
      const dataset = new DOMParser().parseFromString(query.input, 'text/xml');
      // Item 0 is the empty password element, so the address is item 1. The blanks around the
      // spaced address must come back too, as nothing trims it.
      expect(dataset.getElementsByTagName('DATA').item(1)?.textContent).toBe(email);
    },
  );
});

describe('mailing-list answer', () => {
  // toEqual treats an undefined property like a missing one, so refused() matches an answer with
  // or without a reason key.
  const refused = (reason?: string) => ({ accepted: false, reason });

  it.each<[string, unknown, object]>([
    ['success', '<DATASET><TYPE>success</TYPE><DATA>ok</DATA></DATASET>', { accepted: true }],
    ['success with blanks around it', '<DATASET><TYPE>\n  success </TYPE></DATASET>', { accepted: true }],
    [
      'an error with a reason',
      '<DATASET><TYPE>error</TYPE><DATA type="email">a@b.test</DATA><DATA type="error"> Too many requests </DATA></DATASET>',
      refused('Too many requests'),
    ],
    ['an error without a reason', '<DATASET><TYPE>error</TYPE><DATA>Invalid</DATA></DATASET>', refused()],
    ['an error with a blank reason', '<DATASET><TYPE>error</TYPE><DATA type="error"> </DATA></DATASET>', refused()],
    ['error first, then success', '<DATASET><TYPE>error</TYPE><TYPE>success</TYPE></DATASET>', refused()],
    ['another word', '<DATASET><TYPE>successful</TYPE></DATASET>', refused()],
    ['no TYPE element', '<DATASET><DATA>success</DATA></DATASET>', refused()],
    ['text that is not XML', 'Service unavailable', refused()],
    ['broken XML', '<DATASET><TYPE>success', refused()],
    ['a JSON error body', { error: { message: 'Sign in first' } }, refused()],
    ['no body', undefined, refused()],
  ])('%s', async (_, body, read) => {
    expect(await readListAnswer(body)).toEqual(read);
  });
});
