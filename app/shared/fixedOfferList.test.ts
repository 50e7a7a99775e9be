/*
 * Checks the four-row cut and its footer around both limits: four items need no footer, five show
 * "5", and "10+" starts at eleven, not ten.
 */
import { embeddedFooter, embeddedRows } from '@/app/shared/fixedOfferList';

const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe("an event's embedded offer list", () => {
  it.each([
    [0, 0, undefined],
    [3, 3, undefined],
    [4, 4, undefined],
    [5, 4, '5'],
    [10, 4, '10'],
    [11, 4, '10+'],
    [40, 4, '10+'],
  ])('with %i items shows %i rows and the count %s', (count, rows, countText) => {
    expect(embeddedRows(items(count))).toEqual(items(rows));
    expect(embeddedFooter(items(count))?.countText).toBe(countText);
  });
});
