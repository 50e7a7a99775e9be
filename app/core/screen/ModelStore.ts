import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenModel, ScreenNavigation } from '@/app/core/screen/ScreenModel';
import type { ScreenEntry } from '@/app/core/navigation/navigationState';
import type { RouteName } from '@/app/core/navigation/routes';

export type AnyScreenModel = ScreenModel<any, any>;

export type ScreenModelFactory = (deps: {
  services: AppServices;
  route: { key: string; name: RouteName; params(): never };
  navigation: ScreenNavigation;
}) => AnyScreenModel;

/**
 * One model per live screen instance: created when the screen enters the navigation tree,
 * discarded when it leaves it, and shown when it becomes the active screen.
 */
export class ModelStore {
  private readonly models = new Map<string, AnyScreenModel>();
  private entries = new Map<string, ScreenEntry>();

  constructor(
    private readonly services: AppServices,
    private readonly navigation: ScreenNavigation,
    private readonly factoryFor: (name: RouteName) => ScreenModelFactory,
  ) {}

  get(key: string): AnyScreenModel | undefined {
    return this.models.get(key);
  }

  sync(live: ScreenEntry[], activeKey: string | undefined): void {
    this.entries = new Map(live.map((entry) => [entry.key, entry]));
    for (const [key, model] of this.models) {
      if (!this.entries.has(key)) {
        this.models.delete(key);
        model.discard();
      }
    }
    for (const entry of live) if (!this.models.has(entry.key)) this.models.set(entry.key, this.create(entry));
    if (activeKey) this.models.get(activeKey)?.show();
  }

  private create(entry: ScreenEntry): AnyScreenModel {
    const route = {
      key: entry.key,
      name: entry.name,
      params: () => this.entries.get(entry.key)?.params as never,
    };
    return this.factoryFor(entry.name)({ services: this.services, route, navigation: this.navigation });
  }
}
