/*
 * Checks how advertisement rows are mixed into lists, which ad-server answers count as usable, and
 * how image heights are worked out. The list tests use plain numbers as records and made-up zone
 * ids, then turn the resulting rows back into readable labels, so the expected values show both
 * position and zone. The answer tests hold the usable and the drawable check side by side, because
 * a placement can pass the first and fail the second.
 */
import type { AdZoneKey } from '@/app/core/context/config';
import adZones from '@/config/adZones.json';
import { bannerPlacement, getDisplayData, isListAdvertisement, scaledHeight, usablePlacement } from '@/app/core/ads/placements';

// Every zone gets its own id, so a row can be read back as the key it came from.
const zoneKeys = Object.keys(adZones) as AdZoneKey[];
const zones = Object.fromEntries(zoneKeys.map((key, index) => [key, 900000 + index])) as Record<AdZoneKey, number>;
/**
 * The reverse lookup of zones; it works because the ids count up from 900000 without repeats.
 */
const keyOfZone = new Map(zoneKeys.map((key) => [zones[key], key]));

const records = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/**
 * Records stay as their numbers and advertisements become the text ad: plus the zone key, so a
 * row's type alone tells the two apart.
 */
function describeRows(rows: unknown[]): (number | string)[] {
  return rows.map((row) => (isListAdvertisement(row) ? `ad:${keyOfZone.get(row.adId)}` : (row as number)));
}

describe('getDisplayData', () => {
  // Two records get no advertisement because none would follow it. With 12, the rows at index 2
  // and 12 are advertisements, the second standing just before the last record. The video rows
  // expect item2 ahead of item1.
  test.each([
    ['article', 0, []],
    ['article', 2, [1, 2]],
    ['article', 3, [1, 2, 'ad:ad_article_list_item1', 3]],
    ['course', 3, [1, 2, 'ad:ad_course_list_item1', 3]],
    ['product', 3, [1, 2, 'ad:ad_product_list_item1', 3]],
    ['video', 3, [1, 2, 'ad:ad_video_item2', 3]],
    ['event', 12, [1, 2, 'ad:ad_event_list_item1', 3, 4, 5, 6, 7, 8, 9, 10, 11, 'ad:ad_event_list_item2', 12]],
    ['video', 12, [1, 2, 'ad:ad_video_item2', 3, 4, 5, 6, 7, 8, 9, 10, 11, 'ad:ad_video_item1', 12]],
  ])('%s list of %i records', (kind, count, expected) => {
    expect(describeRows(getDisplayData(records(count), kind, zones))).toEqual(expected);
  });

  test('the zones take turns: the third advertisement uses the first zone again', () => {
    // 21 is the smallest count with three advertisements: they land at index 2, 12 and 22, and
    // record 21 follows the last.
    const rows = describeRows(getDisplayData(records(21), 'article', zones));
    expect(rows.filter((row) => typeof row === 'string')).toEqual([
      'ad:ad_article_list_item1',
      'ad:ad_article_list_item2',
      'ad:ad_article_list_item1',
    ]);
    expect(rows.indexOf('ad:ad_article_list_item2')).toBe(12);
    expect(rows.lastIndexOf('ad:ad_article_list_item1')).toBe(22);
  });

  test.each(Array.from({ length: 41 }, (_, count) => count))(
    '%i records keep their order, get ceil((n - 2) / 9) advertisements and never end on one',
    (count) => {
      const rows = getDisplayData(records(count), 'course', zones);
      const kept = rows.filter((row) => !isListAdvertisement(row));
      // For example, 11 records give ceil(9 / 9) = 1 and 12 give ceil(10 / 9) = 2. The case for
      // small counts is needed because Math.ceil(-2 / 9) is -0, which toBe tells apart from 0.
      const expectedAds = count <= 2 ? 0 : Math.ceil((count - 2) / 9);
      expect(kept).toEqual(records(count));
      expect(rows.length - kept.length).toBe(expectedAds);
      if (rows.length > 0) expect(isListAdvertisement(rows[rows.length - 1])).toBe(false);
    },
  );

  // The names toString and constructor exist on any plain object by inheritance, so they check
  // that a kind is looked up among the table's own keys.
  test.each(['offer', 'Article', '', 'toString', 'constructor'])('kind %p leaves the list as it is', (kind) => {
    const list = records(15);
    const rows = getDisplayData(list, kind, zones);
    expect(rows).toEqual(list);
    // Even an unknown kind gets a new array, so a caller may change the result without touching
    // its list.
    expect(rows).not.toBe(list);
  });

  test('the given list is not changed', () => {
    const list = records(12);
    getDisplayData(list, 'event', zones);
    expect(list).toEqual(records(12));
  });

  test('advertisement rows carry exactly the flag and the zone id', () => {
    expect(getDisplayData(records(3), 'article', zones)[2]).toEqual({
      isAdvertisement: true,
      adId: zones.ad_article_list_item1,
    });
  });
});

describe('ad-server answers', () => {
  const placement = { image_url: 'https://ads.example/a.png', redirect_url: 'https://shop.example', width: 300, height: 250 };

  test.each([
    ['no body', undefined],
    ['null body', null],
    ['a text body', 'SUCCESS'],
    ['another status', { status: 'NO_AD', placements: { placement_1: placement } }],
    ['no placements', { status: 'SUCCESS' }],
    ['placements without placement_1', { status: 'SUCCESS', placements: { placement_2: placement } }],
    ['a placement that is not a record', { status: 'SUCCESS', placements: { placement_1: 'x' } }],
  ])('%s is not usable', (_name, answer) => {
    expect(usablePlacement(answer)).toBeUndefined();
    expect(bannerPlacement(answer)).toBeUndefined();
  });

  test('a served placement is usable and drawable', () => {
    const answer = { status: 'SUCCESS', placements: { placement_1: placement } };
    expect(usablePlacement(answer)).toEqual(placement);
    expect(bannerPlacement(answer)).toEqual(placement);
  });

  // These answers pass as usable and fail just on the image, which is why the two functions
  // disagree here.
  test.each([
    ['an empty image address', { ...placement, image_url: '' }],
    ['no image address', { redirect_url: 'https://shop.example', width: 300, height: 250 }],
  ])('a usable placement with %s gives no banner', (_name, served) => {
    const answer = { status: 'SUCCESS', placements: { placement_1: served } };
    expect(usablePlacement(answer)).toEqual(served);
    expect(bannerPlacement(answer)).toBeUndefined();
  });
});

describe('scaledHeight', () => {
  // The plain case is 390 * 250 / 300 = 325. A zero width makes the ratio Infinity and a missing
  // size makes it NaN; both come out as 0.
  test.each([
    ['numbers', { width: 300, height: 250 }, 390, 325],
    ['texts', { width: '300', height: '250' }, 390, 325],
    ['a zero width', { width: 0, height: 250 }, 390, 0],
    ['no size', {}, 390, 0],
  ])('keeps the ratio of a size given as %s', (_name, size, width, expected) => {
    // The cast lets texts and missing fields past the placement type, and toBeCloseTo allows for
    // rounding in the division.
    expect(scaledHeight(width, size as never)).toBeCloseTo(expected);
  });
});
