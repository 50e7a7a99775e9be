import { openDatabase, type Db } from '../db/connection';
import { Outbox } from '../outbox';
import { createTestDatabase, type TestDatabase } from '../testDatabase';
import { storedOutbox } from './outboxMessages';

let database: TestDatabase;
let db: Db;

beforeAll(async () => {
  database = await createTestDatabase();
  db = await openDatabase(database.target);
});

afterAll(async () => {
  await db.destroy();
  await database.drop();
});

test('the stored outbox lists what every outbox on the database sent, oldest first, and keeps only the newest', async () => {
  const [one, other] = [new Outbox(storedOutbox(db)), new Outbox(storedOutbox(db))];
  await one.send({ channel: 'sms', to: '+15555550100', body: 'Your code is 1234' });
  await other.send({ channel: 'email', to: 'a@example.com', subject: 'Hello', body: 'Hi' });
  expect(await one.list()).toEqual([
    { channel: 'sms', to: '+15555550100', body: 'Your code is 1234', sentAt: expect.any(String) },
    { channel: 'email', to: 'a@example.com', subject: 'Hello', body: 'Hi', sentAt: expect.any(String) },
  ]);
  for (let index = 0; index < 500; index += 1) await one.send({ channel: 'sms', to: `+1555555${index}`, body: 'Code' });
  const kept = await other.list();
  expect(kept).toHaveLength(500);
  expect(kept[0].to).toBe('+15555550');
});
