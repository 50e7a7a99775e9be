/*
 * Issues and redeems tickets at fixed times passed in by hand, checking their single use, their
 * lifetime and the cap per account.
 */
import { openedTestDatabase } from '../testing/openedDatabase';
import { StreamTickets } from './streamTickets';

const opened = openedTestDatabase({ seeded: true });

describe('stream tickets', () => {
  test('open one stream of their account, once, within a minute', async () => {
    const tickets = new StreamTickets(opened.db);
    const { ticket } = await tickets.issue(1, 0);
    const late = (await tickets.issue(1, 0)).ticket;
    expect(await tickets.redeem(ticket, 59_000)).toBe(1);
    expect(await tickets.redeem(ticket, 59_000)).toBeNull();
    // Issued at 0, this ticket expires at 60,000, and redeem needs an expiry strictly later than
    // now.
    expect(await tickets.redeem(late, 60_000)).toBeNull();
    expect(await tickets.redeem('made-up', 0)).toBeNull();
  });

  test("an account that asks for many keeps only its newest, and cannot touch another account's ticket", async () => {
    const tickets = new StreamTickets(opened.db);
    const other = (await tickets.issue(2, 1000)).ticket;
    const many: string[] = [];
    // With a cap of five, twelve issues leave the tickets at indexes 7 to 11. None has expired by
    // 2000, so index 0 fails because of the cap alone.
    for (let index = 0; index < 12; index += 1) many.push((await tickets.issue(1, 1000 + index)).ticket);
    expect(await tickets.redeem(other, 2000)).toBe(2);
    expect(await tickets.redeem(many[many.length - 1], 2000)).toBe(1);
    expect(await tickets.redeem(many[0], 2000)).toBeNull();
  });

  test('a ticket redeemed by two at once opens one stream', async () => {
    const tickets = new StreamTickets(opened.db);
    const { ticket } = await tickets.issue(1, 5000);
    const redeemed = await Promise.all([tickets.redeem(ticket, 5001), new StreamTickets(opened.db).redeem(ticket, 5001)]);
    // Sorting compares values as strings, so 1 comes before null whichever call got the account.
    expect(redeemed.sort()).toEqual([1, null]);
  });
});
