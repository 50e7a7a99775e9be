/*
 * Runs `cleanAttributes` over a table whose rows give a tag, its attributes and the ones that must
 * remain.
 */
import { cleanAttributes } from '@/platform/htmlAttributes';

const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('attributes of server HTML', () => {
  // The `srcset` row holds the same picture twice: it stays under `src` and goes from `srcset`,
  // because the exception covers one attribute of one tag. The upper-case row shows that matching
  // ignores case while names and values are kept as written.
  test.each<[string, string, Record<string, string>, Record<string, string>]>([
    ['an inline picture', 'img', { src: pixel, alt: 'Chart' }, { src: pixel, alt: 'Chart' }],
    ['an inline JPEG in upper case', 'IMG', { SRC: 'DATA:IMAGE/JPEG;base64,/9j/4AAQ' }, { SRC: 'DATA:IMAGE/JPEG;base64,/9j/4AAQ' }],
    ['a web picture', 'img', { src: 'https://calvora.test/a.png' }, { src: 'https://calvora.test/a.png' }],
    ['an inline SVG picture', 'img', { src: 'data:image/svg+xml;base64,PHN2Zz4=' }, {}],
    ['an inline page as a picture', 'img', { src: 'data:text/html,<script>alert(1)</script>' }, {}],
    ['an inline picture as a link', 'a', { href: pixel }, {}],
    ['an inline picture in another attribute', 'img', { srcset: pixel, src: pixel }, { src: pixel }],
    ['a script link', 'a', { href: ' javascript:alert(1)' }, {}],
    ['a handler', 'img', { src: pixel, onerror: 'alert(1)' }, { src: pixel }],
    ['a mail link', 'a', { href: 'mailto:editor@calvora.test' }, { href: 'mailto:editor@calvora.test' }],
  ])('%s', (_, tagName, attribs, kept) => {
    // The cleaning deletes in place, so it works on a copy of the row.
    const cleaned = { ...attribs };
    cleanAttributes(tagName, cleaned);
    expect(cleaned).toEqual(kept);
  });
});
