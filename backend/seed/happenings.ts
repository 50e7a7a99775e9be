/*
 * Builds the demo's events and the coverage reports about them, all dated relative to the seed
 * time so that one scheduled event is on whenever the seed runs. eventRows comes first, and its
 * rows are the input of coverageRows, which picks those already begun and writes a few reports for
 * each. Both also register pictures and clips in the shared MediaRows as they go, under the same
 * ids as the rows they return.
 */
import type { Insertable } from 'kysely';
import type { CoveragesTable, EventsTable } from '../db/schema';
import type { Timeline } from './batches';
import { coverageBody, eventBody } from './bodies';
import { clipPath, demoPicture, liveStreamClip } from './demoPictures';
import type { MediaRows } from './mediaRows';
import type { Random } from './random';
import { eventNames, venues } from './vocabulary';

/**
 * Indexed by getUTCMonth, where 0 is January. December counts as Winter of its own year, so
 * December 2030 reads "Winter 2030".
 */
const seasonOfMonth = ['Winter', 'Winter', 'Spring', 'Spring', 'Spring', 'Summer', 'Summer', 'Summer', 'Fall', 'Fall', 'Fall', 'Winter'];
const scheduledEvents = 24;
const hour = 3_600_000;
const day = 24 * hour;

/** The scheduled event on now (it began yesterday), the next one, and the live studio. */
export const eventIds = { current: 15, next: 16, latestPast: 14, liveStudio: scheduledEvents + 1 } as const;

/** Starts at 14:00 UTC (morning in the US), `days` from the seed day. */
function startOfDay(time: Timeline, days: number): string {
  const date = new Date(time.now.getTime() + days * day);
  // Setting the hour in UTC keeps the start independent of the server's time zone and of daylight
  // saving.
  date.setUTCHours(14, 0, 0, 0);
  return date.toISOString();
}

/**
 * Starts an hour before the seed time and ends 30 days after it, so the stream is on air during
 * that span. Its category is fixed at 4, unlike the scheduled events, so a category with that id
 * has to be seeded.
 */
function liveStudio(time: Timeline, random: Random, media: MediaRows): Insertable<EventsTable> {
  const start = time.hoursFromNow(-1);
  const title = 'Calvora Live Studio: Product Showcase';
  media.picture('event', eventIds.liveStudio, demoPicture.event(eventIds.liveStudio), start);
  return {
    id: eventIds.liveStudio,
    title,
    description: eventBody(title, 'the Calvora Studio', random),
    liveEventUrl: clipPath(liveStreamClip),
    eventOn: start,
    time: start,
    endsAt: time.daysFromNow(30),
    location: 'Calvora Studio',
    locationAddress: '500 Press Avenue, Chicago, IL 60601',
    lat: 41.8853,
    long: -87.6229,
    eventCategoryId: 4,
    createdAt: time.daysFromNow(-7),
    lastModifiedAt: time.daysFromNow(-7),
  };
}

/** Events every 18 days around the seed day, one of them on now, and a studio stream on air. */
export function eventRows(categoryCount: number, time: Timeline, random: Random, media: MediaRows): Insertable<EventsTable>[] {
  const scheduled = Array.from({ length: scheduledEvents }, (_, index): Insertable<EventsTable> => {
    const id = index + 1;
    const venue = venues[index % venues.length];
    // Counts from the current event: id 15 gives day -1, id 16 day 17, id 14 day -19, and the
    // range runs from day -253 to day 161. Events last two days and eight hours, so id 15 runs
    // from yesterday 14:00 to tomorrow 22:00 UTC.
    const startDay = (index - (eventIds.current - 1)) * 18 - 1;
    const start = startOfDay(time, startDay);
    const date = new Date(start);
    const title = `${eventNames[index % eventNames.length]}, ${seasonOfMonth[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
    // Announced three months ahead, and never later than yesterday.
    const announced = time.daysFromNow(Math.min(-1, startDay - 90));
    media.picture('event', id, demoPicture.event(id), announced);
    // Id 15 is already a multiple of three; the second test keeps a preview for the current event
    // if its id changes.
    if (id % 3 === 0 || id === eventIds.current) media.video('event', id, demoPicture.eventClip(id), announced, `${title} preview`);
    return {
      id,
      title,
      description: eventBody(title, venue.name, random),
      liveEventUrl: null,
      eventOn: start,
      time: start,
      endsAt: new Date(Date.parse(start) + 2 * day + 8 * hour).toISOString(),
      location: venue.name,
      locationAddress: venue.address,
      lat: venue.lat,
      long: venue.long,
      eventCategoryId: (index % categoryCount) + 1,
      createdAt: announced,
      lastModifiedAt: announced,
    };
  });
  // The studio goes last, so its id, 25, also matches its position.
  return [...scheduled, liveStudio(time, random, media)];
}

/**
 * The first entry must stay the opening one: coverageRows pairs index 0 with the text "the opening
 * sessions". No event may have more reports than there are entries here, or a title would lack its
 * beginning.
 */
const reports = [
  'Day one highlights from',
  'Exhibit floor walkthrough at',
  'Interviews from',
  'Hands-on workshops at',
  'New products spotted at',
  'Closing keynote at',
];

/** Reports from the event on now and from past events, newest event first: six from the latest past one. */
function reportsPerEvent(eventId: number): number {
  // Three is the most that surely fits: reports at 17:00, 20:00 and 23:00 yesterday are past,
  // while a fourth would fall at 02:00 UTC today.
  if (eventId === eventIds.current) return 3;
  if (eventId === eventIds.latestPast) return reports.length;
  return 2 + (eventId % 2);
}

export function coverageRows(
  events: Insertable<EventsTable>[],
  time: Timeline,
  random: Random,
  media: MediaRows,
): Insertable<CoveragesTable>[] {
  // The studio has also begun, so the date test alone would let it in; it is left out by id. The
  // filter returns a new array, so sorting leaves the caller's events in order.
  const covered = events
    .filter((event) => event.id !== eventIds.liveStudio && Date.parse(event.time as string) < time.now.getTime())
    .sort((a, b) => Date.parse(b.time as string) - Date.parse(a.time as string));
  // The index is stored before the reversal, so each report keeps its own title and hour while the
  // latest comes first.
  const items = covered.flatMap((event) =>
    Array.from({ length: reportsPerEvent(event.id as number) }, (_, index) => ({
      event,
      index,
      // Three hours apart, so reports of the event on now all lie before the seed time.
      coverageDate: new Date(Date.parse(event.time as string) + (index + 1) * 3 * hour).toISOString(),
    })).reverse(),
  );
  return items.map(({ event, index, coverageDate }, position) => {
    // Ids follow the newest-first order: id 1 is the third report of the current event.
    const id = position + 1;
    const title = `${reports[index]} the ${event.title}`;
    media.picture('coverage', id, demoPicture.coverage(id), coverageDate);
    if (id % 3 === 1) media.video('coverage', id, demoPicture.coverageClip(id), coverageDate, title);
    // The body shows inline picture id + 7, so this one differs from it.
    if (id % 2 === 0) media.picture('coverage', id, demoPicture.inline(id), coverageDate, 'On the show floor');
    return {
      id,
      title,
      description: coverageBody(
        id,
        event.location as string,
        index === 0 ? 'the opening sessions' : 'the exhibit hall and the lectures',
        random,
      ),
      coverageDate,
      eventId: event.id as number,
      createdAt: coverageDate,
      lastModifiedAt: coverageDate,
    };
  });
}
