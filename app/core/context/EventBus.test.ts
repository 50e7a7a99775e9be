/*
 * Pins down the delivery rules of EventBus by recording calls in arrays or counters and comparing
 * them after emitting. The cases cover order, removal during an emit, nested emits, names without
 * listeners and duplicate listeners. Each test builds its own bus, so no subscription carries
 * over.
 */
import { EventBus, type Subscription } from '@/app/core/context/EventBus';

test('listeners run at once, in the order they were added, with the payload', () => {
  const bus = new EventBus();
  const calls: string[] = [];
  bus.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => calls.push(`a:${screen}`));
  bus.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => calls.push(`b:${screen}`));
  bus.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Today' });
  expect(calls).toEqual(['a:Today', 'b:Today']);
});

test('a removed listener is not called, also when removed by an earlier listener of the same emit', () => {
  const bus = new EventBus();
  const calls: string[] = [];
  // A holder object, because the first listener must reach a subscription that exists only after
  // that listener has been added.
  const later: { subscription?: Subscription } = {};
  bus.addListener('MENU_CHANGE_NOTIFICATION', () => {
    calls.push('first');
    later.subscription?.remove();
  });
  later.subscription = bus.addListener('MENU_CHANGE_NOTIFICATION', () => calls.push('second'));
  bus.emit('MENU_CHANGE_NOTIFICATION');
  bus.emit('MENU_CHANGE_NOTIFICATION');
  // The first emit copies both entries, but the second is gone from the set before its turn; the
  // next emit finds only the first.
  expect(calls).toEqual(['first', 'first']);
});

test('a listener that emits again nests inside the outer emit', () => {
  const bus = new EventBus();
  const calls: string[] = [];
  bus.addListener('HIDE_MENU_NOTIFICATION', () => {
    calls.push('hide');
    bus.emit('MENU_CHANGE_NOTIFICATION');
    calls.push('hide done');
  });
  bus.addListener('MENU_CHANGE_NOTIFICATION', () => calls.push('change'));
  bus.emit('HIDE_MENU_NOTIFICATION');
  expect(calls).toEqual(['hide', 'change', 'hide done']);
});

test('a name without listeners is emitted without effect', () => {
  expect(() => new EventBus().emit('SCREEN_NAVIGATE_NOTIFICATION', { screen: 'Home' })).not.toThrow();
});

test('the same listener added twice runs twice, and each subscription removes only its own', () => {
  const bus = new EventBus();
  let calls = 0;
  const listener = () => {
    calls++;
  };
  const first = bus.addListener('REFRESH_ADS_NOTIFICATION', listener);
  bus.addListener('REFRESH_ADS_NOTIFICATION', listener);
  bus.emit('REFRESH_ADS_NOTIFICATION');
  expect(calls).toBe(2);
  first.remove();
  // Repeating remove() deletes nothing, since its entry is already gone; the other subscription
  // still adds one call, 2 + 1 = 3.
  first.remove();
  bus.emit('REFRESH_ADS_NOTIFICATION');
  expect(calls).toBe(3);
  expect(bus.listenerCount('REFRESH_ADS_NOTIFICATION')).toBe(1);
});
