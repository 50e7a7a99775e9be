/*
 * Reads and changes the notification topic flags of one account. The requireOwnAccount hook runs
 * for both routes before a body is parsed. A PATCH body becomes a map of booleans in readTopics,
 * goes to updateTopics with the time of the change, and is answered from a fresh load, in the same
 * shape as GET. Because topicNames drives both directions, a topic listed there is accepted in
 * requests and shown in answers.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../../http/errors';
import { isSet } from '../../records/context';
import { findSettings, topicNames, updateTopics, type TopicName, type UserSettingsRow } from '../../repositories/userSettings';
import type { Services } from '../../services';
import { pathId } from '../context';
import { requireOwnAccount } from '../access';
import { topicChanges, type TopicChanges } from './schemas';

function present(row: UserSettingsRow) {
  return {
    id: row.subscriberId,
    subscriberId: row.subscriberId,
    ...Object.fromEntries(topicNames.map((topic) => [topic, isSet(row[topic])])),
    lastModifiedAt: row.lastModifiedAt,
  };
}

/** Flattens data[newsEnabled]=true, { data: { newsEnabled: true } } and { newsEnabled: true }. */
function readTopics(body: TopicChanges): Partial<Record<TopicName, boolean>> {
  const entries: [string, unknown][] = Object.entries(body).flatMap(([key, value]): [string, unknown][] =>
    key === 'data' && typeof value === 'object' && value !== null ? Object.entries(value) : [[key.replace(/^data\[(\w+)\]$/, '$1'), value]],
  );
  // An empty body and { data: {} } both end here, so updateTopics is not called without a topic.
  if (entries.length === 0) throw badRequest('Name at least one notification topic to change.');
  const topics: Partial<Record<TopicName, boolean>> = {};
  for (const [topic, value] of entries) {
    if (!(topicNames as readonly string[]).includes(topic)) throw badRequest(`Unknown notification topic "${topic}".`);
    if (value !== true && value !== false && value !== 'true' && value !== 'false')
      throw badRequest(`The value for "${topic}" must be true or false.`);
    // Form values arrive as text and the string 'false' is truthy, so the value is compared, not
    // cast.
    topics[topic as TopicName] = value === true || value === 'true';
  }
  return topics;
}

export async function userSettingsRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  app.addHook('onRequest', requireOwnAccount);

  async function load(id: number) {
    const row = await findSettings(services.db, id);
    if (!row) throw notFound('Notification settings not found.');
    return present(row);
  }

  app.get('/user-settings/:id', (request) => load(pathId(request)));

  app.patch<{ Body: TopicChanges }>('/user-settings/:id', { schema: { body: topicChanges } }, async (request) => {
    const id = pathId(request);
    // Called for its 404: a missing row ends the request before topics are read or written.
    await load(id);
    await updateTopics(services.db, id, readTopics(request.body), new Date().toISOString());
    return load(id);
  });
}
