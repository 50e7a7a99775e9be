import { loadConfig, type ClientConfig } from '@/app/core/context/config';
import type { NotificationName } from '@/app/core/context/EventBus';
import { activeScreen } from '@/app/core/navigation/navigationState';
import type { AnyScreenModel } from '@/app/core/screen/ScreenRegistry';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { storageKeys } from '@/app/core/utils/Utils';
import { screens } from '@/app/screens';
import { homeViewPaths } from '@/app/server/queries';
import type { AdPlacement, Subscriber } from '@/app/server/records';
import type { FakeAlert } from '@/platform/fakes/FakeAlert';
import type { FakeCodeScanner } from '@/platform/fakes/FakeCodeScanner';
import type { FakeMaps } from '@/platform/fakes/FakeMaps';
import type { FakeKeyboard, FakeSplash } from '@/platform/fakes/FakeDevice';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import type { FakePhotoPicker, FakeUploadFiles } from '@/platform/fakes/FakePhotos';
import type { FakePush } from '@/platform/fakes/FakePush';
import { FakeLinking } from '@/platform/fakes/FakeLinking';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import type { FakeShare } from '@/platform/fakes/FakeShare';
import type { MemoryStore } from '@/platform/fakes/MemoryStore';
import type { DeviceFacts, PlatformAdapters } from '@/platform/types';
import { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import { navigationMap } from '@/app/routes';

export const testAdServer = 'http://ads.test';

export interface HarnessOptions {
  /** A token left in the secure store by an earlier sign-in. */
  storedToken?: string;
  /** A user record left in the store by an earlier sign-in. */
  storedUser?: Subscriber;
  /** The launch advertisement; none by default. */
  launchAd?: AdPlacement;
  /** The link that started the client. */
  startLink?: string;
  device?: DeviceFacts;
  /** Answer requests nothing was set up for with a 404 instead of failing the test. */
  lenientServer?: boolean;
}

const allNotifications: NotificationName[] = [
  'SHOW_MENU_NOTIFICATION',
  'HIDE_MENU_NOTIFICATION',
  'SHOW_SCREEN_NOTIFICATION',
  'MENU_CHANGE_NOTIFICATION',
  'REFRESH_ADS_NOTIFICATION',
  'FILTER_OFFERS_NOTIFICATION',
  'ARTICLE_FAVORITE_NOTIFICATION',
  'COURSE_FAVORITE_NOTIFICATION',
  'PRODUCT_FAVORITE_NOTIFICATION',
  'SCREEN_NAVIGATE_NOTIFICATION',
];

/**
 * The whole client in Node: fake platform, scriptable server, real models and navigation.
 * Tests must run with jest's fake timers (`jest.useFakeTimers()`).
 */
export class Harness {
  readonly server: FakeServer;
  readonly platform: PlatformAdapters;
  readonly config: ClientConfig;
  readonly app: ClientApp;
  /** Every notification emitted, in order, with its payload. */
  readonly notifications: { name: NotificationName; payload: unknown }[] = [];

  constructor(options: HarnessOptions = {}) {
    this.server = new FakeServer(undefined, { strict: !options.lenientServer });
    this.platform = fakePlatform({
      http: this.server,
      linking: new FakeLinking(options.startLink ?? null),
      ...(options.device ? { device: options.device } : {}),
    });
    this.config = loadConfig({ EXPO_PUBLIC_SERVER_URL: this.server.baseUrl, EXPO_PUBLIC_AD_SERVER_URL: testAdServer }, undefined);
    if (options.storedToken) this.secureStore.values.set(storageKeys.accessToken, options.storedToken);
    if (options.storedUser) this.store.values.set(storageKeys.user, JSON.stringify(options.storedUser));
    this.answerLaunchAd(options.launchAd);
    this.answerFrontPage();
    this.app = new ClientApp(this.platform, new ScreenCatalog(screens), this.config, navigationMap);
    this.recordNotifications();
  }

  get store(): MemoryStore {
    return this.platform.store as MemoryStore;
  }

  get secureStore(): MemoryStore {
    return this.platform.secureStore as MemoryStore;
  }

  get alert(): FakeAlert {
    return this.platform.alert as FakeAlert;
  }

  get keyboard(): FakeKeyboard {
    return this.platform.keyboard as FakeKeyboard;
  }

  get splash(): FakeSplash {
    return this.platform.splash as FakeSplash;
  }

  get push(): FakePush {
    return this.platform.push as FakePush;
  }

  get photoPicker(): FakePhotoPicker {
    return this.platform.photoPicker as FakePhotoPicker;
  }

  get uploadFiles(): FakeUploadFiles {
    return this.platform.uploadFiles as FakeUploadFiles;
  }

  get linking(): FakeLinking {
    return this.platform.linking as FakeLinking;
  }

  get share(): FakeShare {
    return this.platform.share as FakeShare;
  }

  get scanner(): FakeCodeScanner {
    return this.platform.scanner as FakeCodeScanner;
  }

  get maps(): FakeMaps {
    return this.platform.maps as FakeMaps;
  }

  get services() {
    return this.app.services;
  }

  get navigator() {
    return this.app.root.navigator;
  }

  /** Runs start-up to the root view and lets pending answers arrive. */
  async start(): Promise<this> {
    const started = this.app.start();
    await this.settle();
    await started;
    await this.settle();
    return this;
  }

  /** Lets every answer and promise that is due now arrive; a request nobody set up fails here. */
  async settle(): Promise<void> {
    await this.advance(0);
  }

  async advance(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    this.server.assertAllRouted();
  }

  activeRoute(): string {
    return activeScreen(this.navigator.getState()).name;
  }

  /** The active screen's model, checked to be of the class the test expects. */
  activeModel<M extends AnyScreenModel>(kind: abstract new (...args: never[]) => M): M {
    const model = this.app.root.screens.get(activeScreen(this.navigator.getState()).key);
    if (!model) throw new Error(`No model for the active screen ${this.activeRoute()}`);
    if (!(model instanceof kind)) {
      throw new Error(`The active screen ${this.activeRoute()} is a ${model.constructor.name}, not a ${kind.name}`);
    }
    return model;
  }

  count(name: NotificationName): number {
    return this.notifications.filter((entry) => entry.name === name).length;
  }

  // Every sign-in lands on the Today tab, whose front page loads at once, and a tab loads its home
  // when first shown: empty ones unless a test sets others.
  private answerFrontPage(): void {
    for (const path of Object.values(homeViewPaths)) this.server.on('GET', path, reply.json({ data: {} }));
    this.server.on('GET', /^medias\?/, reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } }));
  }

  private answerLaunchAd(placement: AdPlacement | undefined): void {
    const body = placement ? { status: 'SUCCESS', placements: { placement_1: placement } } : { status: 'NO_AD' };
    this.server.on('GET', new RegExp(`^${testAdServer}/adserve/`), reply.json(body));
  }

  private recordNotifications(): void {
    const bus = this.services.context.eventEmitter;
    for (const name of allNotifications) {
      bus.addListener(name, (payload: unknown) => this.notifications.push({ name, payload }) as never);
    }
  }
}
