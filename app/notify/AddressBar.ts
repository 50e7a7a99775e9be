import { addressOf, targetOfAddress, type AddressTarget } from '@/app/core/navigation/addresses';
import type { Navigator } from '@/app/core/navigation/Navigator';
import { activeScreen, activeStack, type NavigationState } from '@/app/core/navigation/navigationState';
import type { BrowserHistory, HistoryEntry } from '@/platform/types';

interface Visit {
  /** The screen instance that was on top. */
  key: string;
  address: string;
}

/**
 * Keeps the browser's address and history in step with the navigation state: each screen the
 * reader moves to is a history entry with its address, and the browser's Back and Forward move
 * through the app as its own back does. While nobody is signed in the address stays as it came,
 * so that a pasted address opens its screen after the sign-in.
 */
export class AddressBar {
  private visits: Visit[] = [];
  private index = 0;
  private following = false;
  private moving = false;
  private awaitedBacks = 0;

  constructor(
    private readonly history: BrowserHistory,
    private readonly navigator: Navigator,
  ) {}

  start(): () => void {
    const stopNavigation = this.navigator.subscribe(() => this.onNavigation(this.navigator.getState()));
    const stopHistory = this.history.onMove((entry, address) => this.onMove(entry, address));
    return () => {
      stopNavigation();
      stopHistory();
    };
  }

  private onNavigation(state: NavigationState): void {
    if (state.child.name === 'User') {
      this.following = false;
      return;
    }
    if (!this.following) return this.follow(state);
    // A move through the history writes its own entry when it is done.
    if (this.moving) return;
    const visit = { key: activeScreen(state).key, address: addressOf(state) ?? this.visits[this.index].address };
    if (visit.key === this.visits[this.index].key) return this.rewrite(visit);
    if (this.visits[this.index - 1]?.key === visit.key) return this.backInHistory();
    this.visits.splice(this.index + 1, this.visits.length, visit);
    this.index += 1;
    this.history.push(visit.address, { index: this.index });
  }

  /**
   * The first screen after a sign-in: its entry replaces the address the app was opened with,
   * at that entry's place (a reload keeps the entries before it); the screen that address names
   * comes next.
   */
  private follow(state: NavigationState): void {
    this.following = true;
    const arrival = targetOfAddress(this.history.current());
    this.index = this.history.currentEntry()?.index ?? 0;
    this.visits = [];
    this.visits[this.index] = { key: activeScreen(state).key, address: addressOf(state) ?? '/app' };
    // The link router reads the arrival address once this sign-in has run: write after it.
    const place = this.index;
    setTimeout(() => {
      if (this.index === place) this.history.replace(this.visits[place].address, { index: place });
      // A record's address arrives as a link; a home is opened here.
      if (arrival && 'home' in arrival && arrival.home !== 'Today') this.open(arrival);
    }, 0);
  }

  private rewrite(visit: Visit): void {
    const changed = this.visits[this.index].address !== visit.address;
    this.visits[this.index] = visit;
    if (changed) this.history.replace(visit.address, { index: this.index });
  }

  /** The app went back to the screen of the entry before: the browser goes back with it. */
  private backInHistory(): void {
    this.index -= 1;
    this.awaitedBacks += 1;
    this.history.back();
  }

  /**
   * Back to a screen still under the one shown goes back to it, as the app's back does; any
   * other entry (another tab's, a later one, one of an earlier page load) is opened by its address.
   */
  private onMove(entry: HistoryEntry | null, address: string): void {
    if (!this.following) return;
    if (this.awaitedBacks > 0) {
      this.awaitedBacks -= 1;
      return;
    }
    const target = Math.max(entry?.index ?? 0, 0);
    const wanted = this.visits[target] ?? { key: '', address };
    this.moving = true;
    try {
      if (!this.goBackTo(wanted.key)) this.openAddress(wanted.address);
    } finally {
      this.moving = false;
    }
    this.index = target;
    this.visits[target] = { key: activeScreen(this.navigator.getState()).key, address: wanted.address };
  }

  private goBackTo(key: string): boolean {
    const stack = activeStack(this.navigator.getState());
    const depth = stack.length - 1 - stack.findIndex((screen) => screen.key === key);
    if (depth > stack.length - 1) return false;
    for (let step = 0; step < depth; step += 1) this.navigator.goBack();
    return true;
  }

  private openAddress(address: string): void {
    const target = targetOfAddress(address);
    if (target) this.open(target);
  }

  private open(target: AddressTarget): void {
    if ('home' in target) this.navigator.openByName(target.home);
    else this.navigator.push(target.details, { item: { id: target.id } });
  }
}
