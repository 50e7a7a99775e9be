import { StreamTickets } from './streamTickets';

describe('stream tickets', () => {
  test('open one stream of their account, once, within a minute', () => {
    const tickets = new StreamTickets();
    const { ticket } = tickets.issue(7, 0);
    const late = tickets.issue(7, 0).ticket;
    expect(tickets.redeem(ticket, 59_000)).toBe(7);
    expect(tickets.redeem(ticket, 59_000)).toBeNull();
    expect(tickets.redeem(late, 60_000)).toBeNull();
    expect(tickets.redeem('made-up', 0)).toBeNull();
  });

  test("an account that asks for many cannot crowd out another account's ticket", () => {
    const tickets = new StreamTickets();
    const other = tickets.issue(2, 0).ticket;
    const many = Array.from({ length: 20_000 }, () => tickets.issue(1, 0).ticket);
    expect(tickets.redeem(other, 1)).toBe(2);
    expect(tickets.redeem(many[many.length - 1], 1)).toBe(1);
    expect(tickets.redeem(many[0], 1)).toBeNull();
  });
});
