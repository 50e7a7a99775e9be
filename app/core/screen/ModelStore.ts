import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenEntry } from '@/app/core/navigation/navigationState';
import type { ScreenDeps, ScreenNavigation } from '@/app/core/screen/ScreenModel';
import type { AnyScreenModel, ScreenRegistry } from '@/app/core/screen/ScreenRegistry';

/**
 * One model per live screen instance, driven by the navigation state: created when the screen
 * enters the tree, handed new parameters when its route is opened again, focused while it is the
 * active screen, blurred when another takes over, and discarded when it leaves the tree.
 */
export class ModelStore {
  private readonly models = new Map<string, AnyScreenModel>();
  private focusedKey: string | undefined;

  constructor(
    private readonly services: AppServices,
    private readonly navigation: ScreenNavigation,
    private readonly registry: ScreenRegistry,
  ) {}

  get(key: string): AnyScreenModel | undefined {
    return this.models.get(key);
  }

  sync(live: readonly ScreenEntry[], activeKey: string | undefined): void {
    const liveKeys = new Set(live.map((entry) => entry.key));
    for (const [key, model] of this.models) {
      if (liveKeys.has(key)) continue;
      this.models.delete(key);
      model.discard();
    }
    for (const entry of live) {
      const model = this.models.get(entry.key);
      if (model) model.receiveParams(entry.params);
      else this.models.set(entry.key, this.create(entry));
    }
    this.moveFocus(activeKey);
  }

  private moveFocus(activeKey: string | undefined): void {
    if (activeKey === this.focusedKey) return;
    if (this.focusedKey !== undefined) this.models.get(this.focusedKey)?.blur();
    this.focusedKey = activeKey;
    if (activeKey !== undefined) this.models.get(activeKey)?.focus();
  }

  private create(entry: ScreenEntry): AnyScreenModel {
    // The entry's name picks the definition, so its parameters are that route's own.
    const createModel = this.registry[entry.name].createModel as (deps: ScreenDeps) => AnyScreenModel;
    return createModel({
      services: this.services,
      route: { key: entry.key, name: entry.name },
      params: entry.params,
      navigation: this.navigation,
    });
  }
}
