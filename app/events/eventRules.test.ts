/*
 * Three sets of event rules are checked on plain records, without a screen or server: the order of
 * the carousel, the tabs an event has with their content, and the directions address.
 */
import { directionsUrl } from '@/app/events/directions';
import { eventTabsOf, tabContent } from '@/app/events/eventTabs';
import { featuredList } from '@/app/events/featuredList';

describe('the featured carousel', () => {
  it('flags each kind and puts the newest first, offers before coverage on equal times', () => {
    // Offer 1 and coverage 1 share both id and time, so only the kind can tell them apart in the
    // result.
    const list = featuredList({
      featuredOffers: [
        { id: 1, lastModifiedAt: '2026-05-01T10:00:00Z' },
        { id: 2, lastModifiedAt: '2026-05-03T10:00:00Z' },
        { id: 3, lastModifiedAt: '2026-05-01T10:00:00Z' },
      ],
      featuredCoverages: [
        { id: 1, lastModifiedAt: '2026-05-01T10:00:00Z' },
        { id: 5, lastModifiedAt: '2026-05-02T10:00:00Z' },
      ],
    });
    // The items of May 3 and May 2 lead. The three from May 1 tie and keep their merged order:
    // offers 1 and 3, then coverage 1.
    expect(list.map((item) => `${'isOffers' in item ? 'offer' : 'coverage'} ${item.id}`)).toEqual([
      'offer 2',
      'coverage 5',
      'offer 1',
      'offer 3',
      'coverage 1',
    ]);
  });

  it('is empty without featured items', () => {
    expect(featuredList({ featuredEvent: 'Expo' })).toEqual([]);
  });
});

describe('the tabs of an event', () => {
  // Given oldest first, so a result that was not sorted would fail the order check below.
  const offers = [
    { id: 1, lastModifiedAt: '2026-01-01T00:00:00Z' },
    { id: 2, lastModifiedAt: '2026-03-01T00:00:00Z' },
  ];
  const coverages = [{ id: 8, lastModifiedAt: '2026-02-01T00:00:00Z' }];

  // A missing list and an empty one must count the same: "coverage only" leaves offers out, while
  // "neither" passes empty arrays.
  it.each([
    [
      'offers and coverage',
      { offers, coverages },
      [
        ['1', 'OFFERS'],
        ['2', 'COVERAGE'],
      ],
    ],
    ['offers only', { offers, coverages: [] }, [['1', 'OFFERS']]],
    ['coverage only', { coverages }, [['1', 'COVERAGE']]],
    ['neither', { offers: [], coverages: [] }, []],
  ])('%s', (_name, event, expected) => {
    expect(eventTabsOf(event).map((tab) => [tab.key, tab.title])).toEqual(expected);
  });

  it('shows the offers newest first under "1" and coverage under "1" when there are no offers', () => {
    // The same key "1" leads to offers here and to coverage in the last check, where the event has
    // no offers.
    expect(tabContent({ offers, coverages }, '1')).toMatchObject({ isCoverage: false, data: [{ id: 2 }, { id: 1 }] });
    expect(tabContent({ offers, coverages }, '2')).toMatchObject({ isCoverage: true, data: coverages });
    expect(tabContent({ coverages }, '1')).toMatchObject({ isCoverage: true, data: coverages });
  });
});

describe('directions to the venue', () => {
  // Zero is a valid coordinate, so 0,0 must give an address; a plain truthiness test would wrongly
  // reject it. The blank address trims to nothing and gives undefined.
  it.each([
    ['coordinates', { lat: 40.7128, long: -74.006 }, 'https://maps.google.com/maps?daddr=40.7128,-74.006'],
    ['zero coordinates', { lat: 0, long: 0 }, 'https://maps.google.com/maps?daddr=0,0'],
    [
      'only the address',
      { locationAddress: '655 W 34th St, New York' },
      'https://maps.google.com/maps?daddr=655%20W%2034th%20St%2C%20New%20York',
    ],
    ['nothing to go by', { locationAddress: ' ' }, undefined],
  ])('from %s', (_name, event, expected) => {
    expect(directionsUrl('https://maps.google.com', event)).toBe(expected);
  });
});
