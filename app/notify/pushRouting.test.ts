/*
 * Checks the pure routing step between raw notification data and a destination. readPushPayload
 * first drops fields of the wrong type, then pushDestination looks up the kind and parses the item
 * id, so a bad kind yields no destination while a bad id loses just the item.
 */
import { noticeText, pushDestination, readPushPayload } from '@/app/notify/pushRouting';

describe('where a notification leads', () => {
  it.each([
    ['live_video', 'Today', undefined],
    ['products', 'Products', 12],
    ['events', 'Events', 12],
    ['offers', 'Offers', 12],
    ['news', 'Today', 12],
    ['courses', 'Courses', 12],
    ['coverages', 'Offers', 12],
  ])('%s opens %s with item %s', (kind, screen, pendingItem) => {
    expect(pushDestination({ dt_type: kind, itemId: '12', message: 'New' })).toEqual({ screen, kind, pendingItem });
  });

  // 'toString' is a string and passes the payload reader; the own-key check in isPushKind is what
  // rejects it.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['no kind', { itemId: '3' }],
    ['an unknown kind', { dt_type: 'polls', itemId: '3' }],
    ['a kind named after an object member', { dt_type: 'toString' }],
  ])('%s leads nowhere', (_, data) => {
    expect(pushDestination(readPushPayload(data))).toBeUndefined();
  });

  // 4.5 is a number, so it also passes the reader and is turned down by parseId.
  it.each<[string, unknown, number | undefined]>([
    ['digits', '42', 42],
    ['a number', 42, 42],
    ['a path', '42/../../subscribers', undefined],
    ['a query', '42?include=user', undefined],
    ['a fraction', 4.5, undefined],
    ['a signed number', '-3', undefined],
    ['blank', ' 42', undefined],
    ['nothing', undefined, undefined],
  ])('an item id given as %s is kept as %s', (_, itemId, pendingItem) => {
    expect(pushDestination(readPushPayload({ dt_type: 'news', itemId }))?.pendingItem).toBe(pendingItem);
  });

  it('asks to tap in the notice', () => {
    expect(noticeText({ dt_type: 'news', message: 'New article' })).toBe('New article. Please tap to proceed');
  });
});
