/*
 * Checks how `Observable` treats listeners that come and go, through a small counter whose `bump`
 * replaces the snapshot. Each listener records what `getState` returns when called, so the
 * recorded list shows both who was notified and in which state.
 */
import { Observable } from '@/app/core/screen/Observable';

class Counter extends Observable<number> {
  constructor() {
    super(0);
  }

  bump(): void {
    this.replace(this.snapshot + 1);
  }
}

describe('Observable', () => {
  test('a listener subscribed during a change hears the next change, not this one', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const unsubscribe = counter.subscribe(() => {
      heard.push(`first ${counter.getState()}`);
      unsubscribe();
      counter.subscribe(() => heard.push(`late ${counter.getState()}`));
    });
    // The first bump calls only the first listener, which swaps itself for the late one; the
    // second bump reaches just that one, at 2.
    counter.bump();
    counter.bump();
    expect(heard).toEqual(['first 1', 'late 2']);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const unsubscribe = counter.subscribe(() => heard.push(counter.getState()));
    counter.bump();
    unsubscribe();
    counter.bump();
    expect(heard).toEqual([1]);
  });
});
