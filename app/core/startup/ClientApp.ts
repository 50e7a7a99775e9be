import { type AppServices, createAppServices } from '@/app/core/context/AppServices';
import type { ClientConfig } from '@/app/core/context/config';
import { Root } from '@/app/core/startup/Root';
import { SideMenu } from '@/app/core/menu/SideMenu';
import { Startup } from '@/app/core/startup/Startup';
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import type { PlatformAdapters } from '@/platform/types';

/** The whole client without its views: what the phone, the browser and the tests all run. */
export class ClientApp {
  readonly services: AppServices;
  readonly startup: Startup;
  readonly root: Root;
  readonly sideMenu: SideMenu;

  constructor(
    platform: PlatformAdapters,
    readonly screens: ScreenRegistry,
    config: ClientConfig,
    /** Settles when `screens` can be read; start-up waits for it with its own work. */
    private readonly screensReady: Promise<void> = Promise.resolve(),
  ) {
    this.services = createAppServices(platform, config);
    this.startup = new Startup(this.services);
    this.root = new Root(this.services, screens);
    this.sideMenu = new SideMenu(this.services);
  }

  /** Start-up sequence; the root view and side menu are ready before the start view draws them. */
  async start(): Promise<void> {
    await Promise.all([this.startup.prepare(), this.screensReady]);
    this.root.show();
    this.sideMenu.show();
    this.startup.finish();
  }
}
