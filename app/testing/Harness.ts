import { ClientApp } from '@/app/core/startup/ClientApp';
import { loadConfig, type ClientConfig } from '@/app/core/context/config';
import type { NotificationName } from '@/app/core/context/EventBus';
import type { AnyScreenModel } from '@/app/core/screen/ModelStore';
import { activeScreen } from '@/app/core/navigation/navigationState';
import { storageKeys } from '@/app/core/utils/Utils';
import type { AdPlacement, Subscriber } from '@/app/server/records';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { FakeFormUploader, FakePhotoPicker } from '@/platform/fakes/FakePhotos';
import { FakePush } from '@/platform/fakes/FakePush';
import { FakeKeyboard, FakeSplash, phoneDevice } from '@/platform/fakes/FakeDevice';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { MemoryStore } from '@/platform/fakes/MemoryStore';
import type { DeviceFacts } from '@/platform/types';

export const testAdServer = 'http://ads.test';

export interface HarnessOptions {
  /** A token left in the secure store by an earlier sign-in. */
  storedToken?: string;
  /** A user record left in the store by an earlier sign-in. */
  storedUser?: Subscriber;
  /** The launch advertisement; none by default. */
  launchAd?: AdPlacement;
  device?: DeviceFacts;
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
  readonly server = new FakeServer();
  readonly store = new MemoryStore();
  readonly secureStore = new MemoryStore();
  readonly alert = new FakeAlert();
  readonly keyboard = new FakeKeyboard();
  readonly splash = new FakeSplash();
  readonly push = new FakePush();
  readonly photoPicker = new FakePhotoPicker();
  readonly objectStore = new FakeFormUploader();
  readonly config: ClientConfig;
  readonly app: ClientApp;
  /** Every notification emitted, in order, with its payload. */
  readonly notifications: { name: NotificationName; payload: unknown }[] = [];

  constructor(options: HarnessOptions = {}) {
    this.config = loadConfig({ EXPO_PUBLIC_SERVER_URL: this.server.baseUrl, EXPO_PUBLIC_AD_SERVER_URL: testAdServer }, undefined);
    if (options.storedToken) this.secureStore.values.set(storageKeys.accessToken, options.storedToken);
    if (options.storedUser) this.store.values.set(storageKeys.user, JSON.stringify(options.storedUser));
    this.answerLaunchAd(options.launchAd);
    this.app = new ClientApp(
      {
        store: this.store,
        secureStore: this.secureStore,
        http: this.server,
        alert: this.alert,
        keyboard: this.keyboard,
        splash: this.splash,
        device: options.device ?? phoneDevice,
        push: this.push,
        photoPicker: this.photoPicker.load,
        formUploader: this.objectStore,
      },
      this.config,
    );
    this.recordNotifications();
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

  /** Lets every answer and promise that is due now arrive. */
  async settle(): Promise<void> {
    await jest.advanceTimersByTimeAsync(0);
  }

  async advance(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
  }

  activeRoute(): string {
    return activeScreen(this.navigator.getState()).name;
  }

  activeModel<M extends AnyScreenModel>(): M {
    const model = this.app.root.screens.get(activeScreen(this.navigator.getState()).key);
    if (!model) throw new Error(`No model for the active screen ${this.activeRoute()}`);
    return model as M;
  }

  count(name: NotificationName): number {
    return this.notifications.filter((entry) => entry.name === name).length;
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
