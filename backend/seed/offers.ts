import type { Insertable } from 'kysely';
import { escapeMarkup as escape } from '../http/escapeMarkup';
import type { EventsTable, OffersTable, UserOffersTable } from '../db/schema';
import { demoAccounts, firstExtraPerson, otherVendors } from './accounts';
import type { Timeline } from './batches';
import { demoPicture, themeOf } from './demoPictures';
import { eventIds } from './happenings';
import type { MediaRows } from './mediaRows';
import type { Random } from './random';
import { offerDeals, people, productTypes } from './vocabulary';

/** How many offers exhibitors make at which event: twelve at the show on now, five at the next one. */
const offersPerEvent: [eventId: number, count: number][] = [
  [eventIds.current, 12],
  [eventIds.next, 5],
  [eventIds.next + 1, 3],
  [eventIds.next + 2, 2],
  [eventIds.latestPast, 4],
  [eventIds.latestPast - 1, 2],
  [eventIds.latestPast - 3, 2],
];

const vendorTurns = [
  demoAccounts.vendor,
  otherVendors[0],
  demoAccounts.vendor,
  otherVendors[1],
  demoAccounts.newVendor,
  demoAccounts.vendor,
];

const vendorBrands: Record<number, { brand: string; color: string; line: string }> = {
  [demoAccounts.vendor]: { brand: 'Orvantis Dental Supply', color: '#1F6FB2', line: 'Orvantis' },
  [demoAccounts.newVendor]: { brand: 'Quillix Labs', color: '#8E44AD', line: 'Quillix' },
  [otherVendors[0]]: { brand: 'Brightwell Implant Co.', color: '#C0392B', line: 'Brightwell' },
  [otherVendors[1]]: { brand: 'Sablecrest Imaging', color: '#117A65', line: 'Sablecrest' },
};

/** The offers, numbered event by event in the order above; offer 1 is the demo vendor's at the show on now. */
export function offerRows(time: Timeline, media: MediaRows): Insertable<OffersTable>[] {
  const slots = offersPerEvent.flatMap(([eventId, count]) => Array.from({ length: count }, (_, turn) => ({ eventId, turn })));
  return slots.map(({ eventId, turn }, index) => {
    const id = index + 1;
    const vendorId = vendorTurns[turn % vendorTurns.length];
    const { brand, color, line } = vendorBrands[vendorId];
    const changed = time.hoursFromNow(-(index + 1) * 7);
    const product = `${line} ${productTypes[(index * 5) % productTypes.length]}`;
    media.picture('offer', id, demoPicture.offer(id, themeOf(product, 'mirror')), changed);
    return {
      id,
      title: `${offerDeals[index % offerDeals.length]} ${product}`,
      description:
        // One block to a line, like the editors' bodies: words stay apart once the tags are stripped.
        `<p>Visit the ${escape(brand)} booth to redeem this offer on the <strong>${escape(product)}</strong>.</p>\n` +
        '<p>Show the QR code from the app at the booth. One per attendee while supplies last.</p>',
      brand,
      brandBackgroundColor: color,
      eventId,
      vendorId,
      createdAt: changed,
      lastModifiedAt: changed,
    };
  });
}

/** The demo reader's offers: accepted (false) or also redeemed (true). */
export const readerAcceptances = new Map<number, boolean>([
  [1, false],
  [3, false],
  [5, true],
  [13, false],
  [23, true],
  [27, true],
]);

/**
 * Everyone accepts offer 1 (so its lists run over several pages) and eight redeemed it; other
 * offers at random. Offers at events that have not begun are accepted, never redeemed.
 */
export function acceptanceRows(
  offers: Insertable<OffersTable>[],
  events: Insertable<EventsTable>[],
  random: Random,
  time: Timeline,
): Insertable<UserOffersTable>[] {
  const starts = new Map(events.map((event) => [event.id, Date.parse(event.time as string)]));
  const eventOf = new Map(offers.map((offer) => [offer.id, offer.eventId]));
  const now = time.now.getTime();
  const begun = (offerId: number) => (starts.get(eventOf.get(offerId) as number) ?? Infinity) <= now;
  const rows: Insertable<UserOffersTable>[] = [];
  const accept = (subscriberId: number, offerId: number, redeemed: boolean, hoursAgo: number) => {
    const acceptedAt = now - hoursAgo * 3_600_000;
    // Redeemed at the booth: during the show, after the acceptance, before the seed time.
    const atBooth = (1 + ((subscriberId * 5 + offerId) % 8)) * 3_600_000;
    const redeemedAt = Math.min(Math.max(acceptedAt, starts.get(eventOf.get(offerId) as number) as number) + atBooth, now - 300_000);
    rows.push({
      subscriberId,
      offerId,
      isRedeemed: redeemed ? 1 : 0,
      createdAt: new Date(acceptedAt).toISOString(),
      redeemedAt: redeemed ? new Date(redeemedAt).toISOString() : null,
    });
  };
  // The reader accepted in the app the day before each show that has begun.
  const hoursBeforeShow = (offerId: number) => (now - (starts.get(eventOf.get(offerId) as number) as number)) / 3_600_000 + 20;
  for (const [offerId, redeemed] of readerAcceptances)
    accept(demoAccounts.reader, offerId, redeemed, begun(offerId) ? hoursBeforeShow(offerId) : offerId * 3);
  for (let person = 0; person < people.length; person += 1) {
    const subscriberId = firstExtraPerson + person;
    accept(subscriberId, 1, person < 8, 100 - person);
    for (const offer of offers.slice(1)) {
      const offerId = offer.id as number;
      if (random.chance(0.2)) accept(subscriberId, offerId, begun(offerId) && random.chance(0.4), random.int(3, 300));
    }
  }
  return rows;
}
