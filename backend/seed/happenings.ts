import type { Insertable } from 'kysely';
import type { CoveragesTable, EventsTable, OffersTable, UserOffersTable } from '../db/schema';
import { demoAccounts, firstExtraPerson } from './accounts';
import type { Timeline } from './batches';
import type { MediaRows } from './mediaRows';
import type { Random } from './random';
import { eventNames, offerDeals, people, productBrands, productTypes, venues } from './vocabulary';

const seasons = ['Spring', 'Summer', 'Fall', 'Winter'];
const scheduledEvents = 24;
const liveEventId = scheduledEvents + 1;

const description = (text: string) => `<p>${text}</p><p>Lectures, hands-on workshops and an exhibit hall with the newest products.</p>`;

/** Events every 18 days around the seed time, and one studio stream that is on air now. */
export function eventRows(categoryCount: number, time: Timeline, media: MediaRows): Insertable<EventsTable>[] {
  const scheduled = Array.from({ length: scheduledEvents }, (_, index): Insertable<EventsTable> => {
    const id = index + 1;
    const venue = venues[index % venues.length];
    const start = time.daysFromNow((index - 14) * 18);
    const title = `${seasons[Math.floor(index / eventNames.length) % seasons.length]} ${eventNames[index % eventNames.length]}`;
    // Announced three months ahead, and never later than yesterday.
    const announced = time.daysFromNow(Math.min(-1, (index - 14) * 18 - 90));
    media.picture('event', id, `event-${id}`, announced);
    if (id % 3 === 0) media.video('event', id, `event-${id}-recap`, announced, `${title} recap`);
    return {
      id,
      title,
      description: description(`${title} brings dental teams together at ${venue.name}.`),
      liveEventUrl: null,
      eventOn: start,
      time: start,
      endsAt: new Date(Date.parse(start) + 2 * 86_400_000).toISOString(),
      location: venue.name,
      locationAddress: venue.address,
      lat: venue.lat,
      long: venue.long,
      eventCategoryId: (index % categoryCount) + 1,
      createdAt: announced,
      lastModifiedAt: announced,
    };
  });
  const liveStart = time.hoursFromNow(-1);
  media.picture('event', liveEventId, `event-${liveEventId}`, liveStart);
  const live: Insertable<EventsTable> = {
    id: liveEventId,
    title: 'Calvora Live Studio: Product Showcase',
    description: description('Our editors test new products live and answer your questions.'),
    liveEventUrl: '/media/demo/live-studio.mp4',
    eventOn: liveStart,
    time: liveStart,
    endsAt: time.daysFromNow(30),
    location: 'Calvora Studio',
    locationAddress: '500 Press Avenue, Chicago, IL 60601',
    lat: 41.8853,
    long: -87.6229,
    eventCategoryId: 4,
    createdAt: time.daysFromNow(-7),
    lastModifiedAt: time.daysFromNow(-7),
  };
  return [...scheduled, live];
}

const vendorBrands = {
  [demoAccounts.vendor]: { brand: 'Orvantis Dental Supply', color: '#1F6FB2' },
  [demoAccounts.newVendor]: { brand: 'Quillix Labs', color: '#8E44AD' },
};

/** Offers at the odd-numbered events, two thirds by the first demo vendor. */
export function offerRows(count: number, time: Timeline, media: MediaRows): Insertable<OffersTable>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const vendorId = index % 3 === 2 ? demoAccounts.newVendor : demoAccounts.vendor;
    const changed = time.hoursFromNow(-(index + 1) * 10);
    const product = `${productBrands[index % productBrands.length]} ${productTypes[(index * 5) % productTypes.length]}`;
    media.picture('offer', id, `offer-${id}`, changed);
    return {
      id,
      title: `${offerDeals[index % offerDeals.length]} ${product}`,
      description: `<p>Visit our booth to redeem this offer on the ${product}. One per attendee while supplies last.</p>`,
      brand: vendorBrands[vendorId].brand,
      brandBackgroundColor: vendorBrands[vendorId].color,
      eventId: ((index * 2) % scheduledEvents) + 1,
      vendorId,
      createdAt: changed,
      lastModifiedAt: changed,
    };
  });
}

/** Everyone accepts offer 1 (so its lists run over several pages); others at random. */
export function acceptanceRows(offerCount: number, random: Random, time: Timeline): Insertable<UserOffersTable>[] {
  const rows: Insertable<UserOffersTable>[] = [];
  const accept = (subscriberId: number, offerId: number, redeemed: boolean, hoursAgo: number) =>
    rows.push({ subscriberId, offerId, isRedeemed: redeemed ? 1 : 0, createdAt: time.hoursFromNow(-hoursAgo), redeemedAt: redeemed ? time.hoursFromNow(-hoursAgo + 2) : null });
  const reader = new Map([[1, false], [2, true], [4, false], [7, true]]);
  for (const [offerId, redeemed] of reader) accept(demoAccounts.reader, offerId, redeemed, offerId * 5);
  for (let person = 0; person < people.length; person += 1) {
    const subscriberId = firstExtraPerson + person;
    accept(subscriberId, 1, person < 8, 100 - person);
    for (let offerId = 2; offerId <= offerCount; offerId += 1) {
      if (random.chance(0.15)) accept(subscriberId, offerId, random.chance(0.4), random.int(3, 300));
    }
  }
  return rows;
}

/** Two or three reports from each past event. */
export function coverageRows(events: Insertable<EventsTable>[], time: Timeline, media: MediaRows): Insertable<CoveragesTable>[] {
  const past = events.filter((event) => event.liveEventUrl === null && Date.parse(event.time as string) < time.now.getTime());
  const headlines = ['Day one highlights from', 'Exhibit floor walkthrough at', 'Interviews from', 'Closing keynote at'];
  return past.flatMap((event, eventIndex) =>
    Array.from({ length: 2 + (eventIndex % 2) }, (_, index) => {
      const coverageDate = new Date(Date.parse(event.time as string) + (index + 1) * 5 * 3_600_000).toISOString();
      return { event, index, coverageDate, title: `${headlines[index]} the ${event.title}` };
    }),
  ).map(({ event, index, coverageDate, title }, position) => {
    const id = position + 1;
    media.picture('coverage', id, `coverage-${id}`, coverageDate);
    if (id % 4 === 0) media.video('coverage', id, `coverage-${id}-clip`, coverageDate, title);
    return {
      id,
      title,
      description: `<p>Our editors report from ${event.location}: ${index === 0 ? 'the opening sessions' : 'the exhibit hall and the lectures'}.</p>`,
      coverageDate,
      eventId: event.id as number,
      createdAt: coverageDate,
      lastModifiedAt: coverageDate,
    };
  });
}
