import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { CompiledOrder } from '../../filter/compile';
import { eventKind } from '../../records/events';
import type { Services } from '../../services';
import { listRecords, readRecord } from '../listing';

/**
 * Events not yet over come first, the soonest leading; past events follow, the latest first.
 * A filter that names its own order keeps it.
 */
function comingFirst(now: string): CompiledOrder[] {
  const over = sql<number>`case when ${sql.ref('events.endsAt')} > ${now} then 0 else 1 end`;
  const upcomingStart = sql<string>`case when ${sql.ref('events.endsAt')} > ${now} then ${sql.ref('events.eventOn')} end`;
  return [
    { expression: over, direction: 'asc' },
    { expression: upcomingStart, direction: 'asc' },
    { expression: sql.ref('events.eventOn'), direction: 'desc' },
    { expression: sql.ref('events.id'), direction: 'desc' },
  ];
}

export async function eventRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  app.get('/events', (request) => listRecords(services, request, eventKind, { order: comingFirst(new Date().toISOString()) }));
  app.get('/events/:id', (request) => readRecord(services, request, eventKind));
}
