import type { Db } from '../db/connection';
import type { OutboxChannel, OutboxMessage, OutboxStore } from '../outbox';

// The demo outbox keeps only the newest messages.
const kept = 500;

/** The outbox in the database, so every server process lists what any of them sent. */
export function storedOutbox(db: Db): OutboxStore {
  return {
    async add(message) {
      const { id } = await db
        .insertInto('outbox_messages')
        .values({
          channel: message.channel,
          recipient: message.to,
          subject: message.subject ?? null,
          body: message.body,
          sentAt: message.sentAt,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .deleteFrom('outbox_messages')
        .where('id', '<=', id - kept)
        .execute();
    },
    async all() {
      const rows = await db.selectFrom('outbox_messages').selectAll().orderBy('id').execute();
      return rows.map((row): OutboxMessage => ({
        channel: row.channel as OutboxChannel,
        to: row.recipient,
        ...(row.subject === null ? {} : { subject: row.subject }),
        body: row.body,
        sentAt: row.sentAt,
      }));
    },
  };
}
