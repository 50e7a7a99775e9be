/*
 * Checks how accepted offers are grouped under their shows and how each offer's status is worded.
 * The grouping tests pass a fixed current time to walletGroups, and the shows are placed in hours
 * around it, so the results do not depend on the day they run. The expected dates and times are in
 * New York time.
 */
import { otherOffersHeading, walletGroups, walletStatus } from '@/app/offers/offerWallet';
import type { Offer, OfferShow } from '@/app/server/records';

const now = new Date('2026-03-04T18:00:00.000Z');
const hour = 3_600_000;
/**
 * Negative hours lie in the past: at(-4) is 14:00 UTC on the same day and at(40) is 10:00 UTC on
 * March 6.
 */
const at = (hours: number) => new Date(now.getTime() + hours * hour).toISOString();

function show(id: number, title: string, startHours: number, endHours: number): OfferShow {
  return { id, title, eventOn: at(startHours), time: at(startHours), endsAt: at(endHours) };
}

const shows = {
  lastMonth: show(1, 'Winter Dental Meeting', -30 * 24, -28 * 24),
  lastWeek: show(2, 'Lab Day', -7 * 24, -6 * 24),
  onNow: show(3, 'Spring Expo', -4, 40),
  nextWeek: show(4, 'Hygiene Forum', 7 * 24, 8 * 24),
  nextMonth: show(5, 'Summer Summit', 30 * 24, 31 * 24),
};

/**
 * Without a show the event key is left out altogether, which sends the offer to the last group.
 */
const offer = (id: number, event?: OfferShow): Offer => ({ id, title: `Offer ${id}`, accepted: true, ...(event ? { event } : {}) });

describe('the offer wallet', () => {
  it('puts the show on now first, then those to come soonest first, then past ones latest first, then offers at no show', () => {
    // In the list's own order: the latest acceptance first.
    const offers = [
      offer(10, shows.lastMonth),
      offer(11),
      offer(12, shows.nextMonth),
      offer(13, shows.onNow),
      offer(14, shows.lastWeek),
      offer(15, shows.nextWeek),
      offer(16, shows.onNow),
      offer(17),
    ];
    // Offers 13 and 16 are apart in the input but share show 3, so they form one group in input
    // order. Both past shows rank after the upcoming ones, and there the order is reversed: last
    // week's Lab Day comes before last month's meeting.
    const groups = walletGroups(offers, now);
    expect(groups.map((group) => [group.heading, group.onNow, group.offers.map((item) => item.id)])).toEqual([
      ['Spring Expo', true, [13, 16]],
      ['Hygiene Forum', false, [15]],
      ['Summer Summit', false, [12]],
      ['Lab Day', false, [14]],
      ['Winter Dental Meeting', false, [10]],
      [otherOffersHeading, false, [11, 17]],
    ]);
  });

  it('heads a show with its days in the reader’s time zone, and leaves out an empty last group', () => {
    const evening = {
      id: 6,
      title: 'Late Show',
      eventOn: '2026-03-05T03:00:00.000Z',
      time: '2026-03-05T03:00:00.000Z',
      endsAt: '2026-03-07T03:00:00.000Z',
    };
    const [group, ...rest] = walletGroups([offer(20, evening)], now);
    // 03:00 UTC is still the evening before in New York.
    expect(group).toMatchObject({ heading: 'Late Show', dates: 'Wed, Mar 04 – Fri, Mar 06' });
    // With no offer outside a show, no "Other offers" heading is added.
    expect(rest).toEqual([]);
  });

  // Only the redeemed flag decides between the two wordings; a missing time shortens the text
  // instead of leaving a broken date. 16:05 UTC is 11:05 AM in New York.
  it.each<[string, Offer, string]>([
    ['accepted', { accepted: true }, 'Accepted'],
    ['redeemed, with its time', { accepted: true, redeemed: true, redeemedAt: '2026-03-04T16:05:00.000Z' }, 'Redeemed on Mar 4, 11:05 AM'],
    ['redeemed, the time unknown', { accepted: true, redeemed: true }, 'Redeemed'],
  ])('says an offer is %s', (_case, item, status) => {
    expect(walletStatus(item)).toBe(status);
  });
});
