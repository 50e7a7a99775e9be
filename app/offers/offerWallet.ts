import { scheduleLines } from '@/app/events/eventSchedule';
import type { DateTimeText, Offer, OfferShow } from '@/app/server/records';
import { formatDate } from '@/app/shared/dates';

export const otherOffersHeading = 'Other offers';

/** One show's heading with the subscriber's offers at it; the last group holds offers at no show. */
export interface WalletGroup {
  key: string;
  heading: string;
  /** "Fri, Jan 01 – Sun, Jan 03"; empty for the offers at no show. */
  dates: string;
  onNow: boolean;
  offers: Offer[];
}

type Timing = 'onNow' | 'upcoming' | 'past';

const timingRank: Record<Timing, number> = { onNow: 0, upcoming: 1, past: 2 };

/** "Redeemed on Jan 3, 11:05 AM", in the reader's time zone; just "Redeemed" without a time. */
export function redeemedOnText(redeemedAt: DateTimeText | undefined): string {
  const when = formatDate(redeemedAt, 'MMM D, h:mm A');
  return when ? `Redeemed on ${when}` : 'Redeemed';
}

/** What a subscriber's accepted offer stands at: "Accepted" or when it was redeemed. */
export function walletStatus(offer: Offer): string {
  return offer.redeemed === true ? redeemedOnText(offer.redeemedAt) : 'Accepted';
}

function startOf(show: OfferShow): number {
  return Date.parse(show.time ?? show.eventOn ?? '');
}

function timingOf(show: OfferShow, now: number): Timing {
  const start = startOf(show);
  const end = Date.parse(show.endsAt ?? '');
  if (start <= now && now < end) return 'onNow';
  return start > now ? 'upcoming' : 'past';
}

/** The show on now first, then those to come (soonest first), then past ones (latest first). */
function showOrder(now: number) {
  return (a: OfferShow, b: OfferShow): number => {
    const [timingA, timingB] = [timingOf(a, now), timingOf(b, now)];
    if (timingA !== timingB) return timingRank[timingA] - timingRank[timingB];
    const soonerFirst = (startOf(a) || 0) - (startOf(b) || 0);
    return timingA === 'past' ? -soonerFirst : soonerFirst;
  };
}

/** The accepted offers grouped by their show, each group keeping the list's own order. */
export function walletGroups(offers: readonly Offer[], now: Date = new Date()): WalletGroup[] {
  const shows = new Map<number, { show: OfferShow; offers: Offer[] }>();
  const other: Offer[] = [];
  for (const offer of offers) {
    const show = offer.event;
    if (show?.id === undefined) {
      other.push(offer);
      continue;
    }
    const group = shows.get(show.id) ?? { show, offers: [] };
    group.offers.push(offer);
    shows.set(show.id, group);
  }
  const order = showOrder(now.getTime());
  const byShow = [...shows.values()].sort((a, b) => order(a.show, b.show));
  const groups = byShow.map(({ show, offers: atShow }) => ({
    key: `show-${show.id}`,
    heading: show.title ?? '',
    dates: scheduleLines(show)?.days ?? '',
    onNow: timingOf(show, now.getTime()) === 'onNow',
    offers: atShow,
  }));
  return other.length > 0 ? [...groups, { key: 'other', heading: otherOffersHeading, dates: '', onNow: false, offers: other }] : groups;
}

/** The wallet as list rows: each group's heading, then its offers with their status. */
export type WalletRow = { type: 'heading'; key: string; group: WalletGroup } | { type: 'offer'; key: string; offer: Offer; status: string };

export function walletRows(offers: readonly Offer[], now: Date = new Date()): WalletRow[] {
  const used = new Set<string>();
  return walletGroups(offers, now).flatMap((group): WalletRow[] => [
    { type: 'heading', key: group.key, group },
    ...group.offers.map((offer, position): WalletRow => {
      // An offer the server sent twice (pages shifted by a new acceptance) still gets its own key.
      const own = `${group.key}-offer-${offer.id ?? position}`;
      const key = used.has(own) ? `${own}-${position}` : own;
      used.add(key);
      return { type: 'offer', key, offer, status: walletStatus(offer) };
    }),
  ]);
}
