/*
 * Checks that outboxes on one database share a single list, and that it is cut to the newest 500
 * messages.
 */
import { openedTestDatabase } from '../testing/openedDatabase';
import { Outbox } from '../outbox';
import { storedOutbox } from './outboxMessages';

const opened = openedTestDatabase();

test('the stored outbox lists what every outbox on the database sent, oldest first, and keeps only the newest', async () => {
  const [one, other] = [new Outbox(storedOutbox(opened.db)), new Outbox(storedOutbox(opened.db))];
  await one.send({ channel: 'sms', to: '+15555550100', body: 'Your code is 1234' });
  await other.send({ channel: 'email', to: 'a@example.com', subject: 'Hello', body: 'Hi' });
  expect(await one.list()).toEqual([
    { channel: 'sms', to: '+15555550100', body: 'Your code is 1234', sentAt: expect.any(String) },
    { channel: 'email', to: 'a@example.com', subject: 'Hello', body: 'Hi', sentAt: expect.any(String) },
  ]);
  // With the two messages above, 502 have now been sent, so the first two must be gone.
  for (let index = 0; index < 500; index += 1) await one.send({ channel: 'sms', to: `+1555555${index}`, body: 'Code' });
  const kept = await other.list();
  expect(kept).toHaveLength(500);
  // The oldest one left is the loop's first, where index 0 ends the number.
  expect(kept[0].to).toBe('+15555550');
});
