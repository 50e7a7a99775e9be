/*
 * Pins the logged form of an address: a secret parameter loses its value whatever the case of its
 * name, while that name's spelling, the order and other parameters stay.
 */
import { redactUrl } from './logRedaction';

test.each([
  ['no query', '/api/articles', '/api/articles'],
  [
    'the mailing-list dataset',
    '/API/mailing_list.html?type=record&activity=add&input=%3CDATASET%3E%3CDATA%20ID%3D%22password%22%3Esecret%3C',
    '/API/mailing_list.html?type=record&activity=add&input=[redacted]',
  ],
  ['other parameters stay', '/api/articles?page=2&filter=%7B%7D', '/api/articles?page=2&filter=%7B%7D'],
  ['any case', '/x?Password=abc&a=1', '/x?Password=[redacted]&a=1'],
])('%s', (_name, url, logged) => {
  expect(redactUrl(url)).toBe(logged);
});
