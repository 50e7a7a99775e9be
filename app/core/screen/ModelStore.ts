import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenEntry } from '@/app/core/navigation/navigationState';
import type { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import type { ScreenDeps, ScreenNavigation } from '@/app/core/screen/ScreenModel';
import type { AnyScreenModel } from '@/app/core/screen/ScreenRegistry';
import { detach } from '@/app/core/utils/detach';

/**
 * One model per live screen instance, driven by the navigation state: created when the screen
 * enters the tree, handed new parameters when its route is opened again, focused while it is the
 * active screen, blurred when another takes over, and discarded when it leaves the tree. A screen
 * whose code has not loaded yet gets its model when it arrives, if it is still in the tree then.
 */
export class ModelStore {
  private readonly models = new Map<string, AnyScreenModel>();
  private readonly listeners = new Set<() => void>();
  private focusedKey: string | undefined;
  private latest: { live: readonly ScreenEntry[]; activeKey: string | undefined } = { live: [], activeKey: undefined };

  constructor(
    private readonly services: AppServices,
    private readonly navigation: ScreenNavigation,
    readonly catalog: ScreenCatalog,
  ) {}

  get(key: string): AnyScreenModel | undefined {
    return this.models.get(key);
  }

  /** Tells `listener` whenever models were added; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  sync(live: readonly ScreenEntry[], activeKey: string | undefined): void {
    this.latest = { live, activeKey };
    this.discardLeft(new Set(live.map((entry) => entry.key)));
    let added = false;
    let missing = false;
    for (const entry of live) {
      const model = this.models.get(entry.key);
      if (model) {
        model.receiveParams(entry.params);
        continue;
      }
      const created = this.create(entry);
      if (created) this.models.set(entry.key, created);
      added ||= created !== undefined;
      missing ||= created === undefined;
    }
    this.moveFocus(activeKey);
    if (added) this.listeners.forEach((listener) => listener());
    if (missing) detach(() => this.catalog.loadAll().then(() => this.sync(this.latest.live, this.latest.activeKey)));
  }

  private discardLeft(liveKeys: ReadonlySet<string>): void {
    for (const [key, model] of this.models) {
      if (liveKeys.has(key)) continue;
      this.models.delete(key);
      model.discard();
    }
  }

  // Only a model that exists holds the focus, so one created late is focused when it arrives.
  private moveFocus(activeKey: string | undefined): void {
    const next = activeKey !== undefined && this.models.has(activeKey) ? activeKey : undefined;
    if (next === this.focusedKey) return;
    if (this.focusedKey !== undefined) this.models.get(this.focusedKey)?.blur();
    this.focusedKey = next;
    if (next !== undefined) this.models.get(next)?.focus();
  }

  private create(entry: ScreenEntry): AnyScreenModel | undefined {
    // The entry's name picks the definition, so its parameters are that route's own.
    const createModel = this.catalog.definition(entry.name)?.createModel as ((deps: ScreenDeps) => AnyScreenModel) | undefined;
    return createModel?.({
      services: this.services,
      route: { key: entry.key, name: entry.name },
      params: entry.params,
      navigation: this.navigation,
    });
  }
}
