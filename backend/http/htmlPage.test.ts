/*
 * Checks the page skeleton as one string: the title is escaped, head and body pass through
 * untouched, and optional head lines appear only when their option is given.
 */
import { htmlPage } from './htmlPage';

describe('htmlPage', () => {
  test('escapes the title and keeps the given head and body as they are', () => {
    const page = htmlPage({ title: 'Tom & "Jerry" <b>', head: '<meta name="a" content="b">', body: '<p>Hi</p>' });
    expect(page).toContain('<title>Tom &amp; &quot;Jerry&quot; &lt;b&gt;</title>\n<meta name="a" content="b">\n</head>');
    expect(page).toContain('<body>\n<p>Hi</p>\n</body>');
    expect(page.startsWith('<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">')).toBe(true);
  });

  test.each([
    [{ noindex: true }, '<meta name="robots" content="noindex">'],
    [{ style: 'h1{color:red}' }, '<style>h1{color:red}</style>'],
  ])('adds %o to the head', (options, markup) => {
    expect(htmlPage({ title: 'T', body: '', ...options })).toContain(`${markup}\n`);
    // The same page without the option, so a line written unconditionally would fail here.
    expect(htmlPage({ title: 'T', body: '' })).not.toContain(markup);
  });
});
