import { offerUserWhen } from '@/app/offers/OfferUserRows.view';

const row = { createdAt: '2027-01-02T14:41:00.000Z', redeemedAt: '2027-01-03T16:05:00.000Z' };

// The client tests read dates in New York time (jest config).
test.each([
  ['Redeemed', row, 'Redeemed Jan 3, 11:05 AM'],
  ['Accepted', row, 'Accepted Jan 2, 9:41 AM'],
  ['Redeemed', { createdAt: row.createdAt }, ''],
] as const)('a row of the %s tab says when: %j', (kind, entry, text) => {
  expect(offerUserWhen(entry, kind)).toBe(text);
});
