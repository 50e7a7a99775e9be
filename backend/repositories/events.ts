import type { Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { EventsTable } from '../db/schema';

export type EventRow = Selectable<EventsTable>;

/** The event whose stream is on air now: started, not ended, with a stream address. */
export function findLiveEvent(db: Db, now: string): Promise<EventRow | undefined> {
  return db
    .selectFrom('events')
    .selectAll()
    .where('liveEventUrl', 'is not', null)
    .where('liveEventUrl', '!=', '')
    .where('time', '<=', now)
    .where('endsAt', '>', now)
    .orderBy('time', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
}
