import { type AppServices, createAppServices } from '@/app/core/context/AppServices';
import type { ClientConfig } from '@/app/core/context/config';
import type { NavigationMap } from '@/app/core/navigation/navigationMap';
import { Root } from '@/app/core/startup/Root';
import { SideMenu } from '@/app/core/menu/SideMenu';
import { Startup } from '@/app/core/startup/Startup';
import type { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import { detach } from '@/app/core/utils/detach';
import type { PlatformAdapters } from '@/platform/types';

/** The whole client without its views: what the phone, the browser and the tests all run. */
export class ClientApp {
  readonly services: AppServices;
  readonly startup: Startup;
  readonly root: Root;
  readonly sideMenu: SideMenu;
  private starting: Promise<void> | undefined;

  constructor(
    platform: PlatformAdapters,
    readonly screens: ScreenCatalog,
    config: ClientConfig,
    map: NavigationMap,
  ) {
    this.services = createAppServices(platform, config);
    this.startup = new Startup(this.services);
    this.root = new Root(this.services, screens, map);
    this.sideMenu = new SideMenu(this.services, map.menu);
  }

  /**
   * Start-up sequence, run once however often it is asked for; the root view and side menu are
   * ready before the start view draws them.
   */
  start(): Promise<void> {
    this.starting ??= this.run();
    return this.starting;
  }

  private async run(): Promise<void> {
    const prepared = this.startup.prepare();
    // The start screens' code runs while the store and the ad server answer, not after.
    this.screens.loadStart();
    await prepared;
    this.root.show();
    this.sideMenu.show();
    this.startup.finish();
  }

  /**
   * Loads the screens beyond the start ones; the start view asks once its first screen is drawn,
   * so their code does not compete with that draw. A screen that needs them earlier loads them itself.
   */
  loadOtherScreens(): void {
    detach(() => this.screens.loadAll());
  }
}
