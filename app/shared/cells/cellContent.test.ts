/*
 * Calls the functions behind list cells and cards with small literal records and compares their
 * whole results, without rendering anything. The first two groups pin down how rich text becomes
 * plain text and a teaser, and the card cases at the end rely on that same step for their
 * descriptions. One removal pattern, one image and one video are shared by the groups.
 */
import { createConstants } from '@/app/core/context/constants';
import {
  cardContent,
  cellPicture,
  courseDateRange,
  courseHoursLine,
  productCategoryLine,
  productSpecialBand,
} from '@/app/shared/cells/cellContent';
import type { Media } from '@/app/server/records';
import { plainText, teaserText } from '@/app/shared/plainText';
import { phoneDevice } from '@/platform/fakes/FakeDevice';

const pattern = createConstants(phoneDevice).html_removal_regx;
const image: Media = { type: 'image', url: 'http://x.test/a.jpg', thumbnail_image_url: 'http://x.test/a-thumb.jpg' };
const video: Media = { type: 'video', url: 'http://x.test/v.mp4', thumbnail_image_url: 'http://x.test/v.jpg' };

describe('plain text from rich text', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<P CLASS="x">Upper</P>', 'Upper'],
    ['<p>&nbsp;</p><br/>&NBSP;', ''],
    ['two&nbsp;words', 'twowords'],
    ['<a href="https://x.test">Read</a> on', 'Read on'],
  ])('%s reads "%s"', (html, expected) => {
    // A no-break space entity is dropped, not turned into a blank, so "two&nbsp;words" reads
    // "twowords".
    expect(plainText(pattern, html)).toBe(expected);
  });

  // The same pattern object serves each call, so the repeated call would differ if matching left
  // state behind in it, as a global regular expression's lastIndex can.
  it('reads an absent description as empty text, also twice in a row with the shared pattern', () => {
    expect(plainText(pattern, undefined)).toBe('');
    expect(plainText(pattern, '<i>a</i>')).toBe('a');
    expect(plainText(pattern, '<i>a</i>')).toBe('a');
  });
});

describe('a card teaser', () => {
  it.each([
    ['<p>First point.</p>\n<p>Second point.</p>', 'First point. Second point.'],
    ['<p>  Spaced\n\n out  </p>', 'Spaced out'],
    [undefined, ''],
  ])('%j previews as one run of words: %j', (html, expected) => {
    expect(teaserText(pattern, html)).toBe(expected);
  });
});

describe('cell picture', () => {
  // A leading video wins over a later image and lends its thumbnail. The live entry has no
  // thumbnail but still counts as chosen media, so the mark shows without a picture; an empty list
  // shows neither.
  it.each<[string, Media[] | undefined, string | undefined, boolean]>([
    ['no media', undefined, undefined, false],
    ['an empty list', [], undefined, false],
    ['an image first', [image, video], image.url, false],
    ['a video first, an image later', [video, image], video.thumbnail_image_url, true],
    ['a live stream first', [{ type: 'live', url: 'http://x.test/live.m3u8' }], undefined, true],
  ])('%s', (_, list, url, showPlayIcon) => {
    expect(cellPicture(list)).toEqual({ url, showPlayIcon });
  });
});

// Dates are formatted in the local time zone, so the expected days hold where 15:00 UTC is still
// the same day, which means zones behind UTC+9.
describe('course date range', () => {
  it.each([
    ['2027-01-05T15:00:00Z', '2027-02-10T15:00:00Z', 'JAN 05 - FEB 10'],
    ['2027-01-05T15:00:00Z', undefined, 'JAN 05'],
    [undefined, '2027-02-10T15:00:00Z', 'FEB 10'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('from %p to %p reads "%s"', (startOn, expiredOn, expected) => {
    expect(courseDateRange({ startOn, expiredOn })).toBe(expected);
  });

  // The three blanks belong to the fixed part of the line, so they stay when the date range is
  // empty.
  it('ends the hours line after three blanks when there is no date', () => {
    expect(courseHoursLine({ creditHours: '3' })).toBe('3 HRS   ');
    expect(courseHoursLine({ creditHours: '1.5', expiredOn: '2027-02-10T15:00:00Z' })).toBe('1.5 HRS   FEB 10');
  });
});

describe('product texts', () => {
  it.each([
    [
      { technologySpecialValue: true, weeklySpecialValue: true },
      { text: 'Calvora Special Value', color: '#A1CE70' },
    ],
    [{ weeklySpecialValue: true }, { text: 'Monthly Special Value', color: '#DD2B5F' }],
    [{}, undefined],
  ])('special band of %p', (product, band) => {
    // With both flags set the technology band is returned first, and the theme colour passed in
    // goes unused.
    expect(productSpecialBand(product, '#DD2B5F')).toEqual(band);
  });

  it.each([
    [{ productCategory: { categoryName: 'Implants' } }, 'IMPLANTS'],
    [{ productCategory: {} }, ''],
    [{}, ''],
  ])('category line of %p', (product, line) => {
    expect(productCategoryLine(product)).toBe(line);
  });
});

describe('article and video-feed card content', () => {
  const article = { title: 'Plain', description: '<p>Body</p>', mediaList: [image] };

  it('shows a plain article as it is, without a kind tag', () => {
    expect(cardContent(article, false, pattern)).toEqual({
      title: 'Plain',
      description: 'Body',
      picture: { url: image.url, showPlayIcon: false },
    });
  });

  it.each([
    ['article', 'Article', '#FF0000'],
    ['product', 'Product', '#0371C6'],
    ['event', 'Event', '#A1CE70'],
  ])('takes a %s feed item from its wrapped record, tagged "%s"', (sourceType, text, color) => {
    // The record sits under the key that the source type names. Its only medium is an image, which
    // gets no mark on a plain card, yet a feed item shows one regardless.
    const item = { sourceType, [sourceType]: article };
    expect(cardContent(item, true, pattern)).toEqual({
      title: 'Plain',
      description: 'Body',
      picture: { url: image.url, showPlayIcon: true },
      kindTag: { text, color },
    });
  });

  // "constructor" is a name that plain objects inherit, so looking it up directly in a tag table
  // would find a function. The wrapped article is present here too, but without a known source
  // type it must not be read.
  it.each(['course', 'constructor', undefined])(
    'shows a feed item of source %p empty, with the play mark and a blank white tag',
    (sourceType) => {
      const item = { sourceType, article };
      expect(cardContent(item, true, pattern)).toEqual({
        title: '',
        description: '',
        picture: { url: undefined, showPlayIcon: true },
        kindTag: { text: '', color: '#FFFFFF' },
      });
    },
  );
});
