/*
 * Builds a screen model on top of in-memory fakes and returns the model together with the fakes,
 * so a test can script answers, drive the model and read back what it did. The fakes go into one
 * platform object, the platform into the services, and the services with a recording navigation
 * into the caller's `create`. Navigation calls and three bus notifications land in plain arrays,
 * in the order they happened. Each call makes its own fakes and services, so screens set up
 * separately share no server, store or recordings.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import type { NotificationName } from '@/app/core/context/EventBus';
import type { RouteName, RouteParams } from '@/app/core/navigation/routes';
import type { ScreenDeps, ScreenModel, ScreenNavigation } from '@/app/core/screen/ScreenModel';
import type { Subscriber } from '@/app/server/records';
import { FakePhotoPicker, FakeUploadFiles } from '@/platform/fakes/FakePhotos';
import { FakePush } from '@/platform/fakes/FakePush';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeServer } from '@/platform/fakes/FakeServer';
import { MemoryStore } from '@/platform/fakes/MemoryStore';

export const signedInUser: Subscriber = {
  id: 7,
  userType: 1,
  name: 'Dana Molar',
  email: 'dana@clinic.test',
  location: 'Austin',
  phone: '+15551234567',
  active: true,
  otpVerified: true,
  systemGeneratedPassword: false,
};

/** One screen model over fake services, signed in as `user` (null: no one), with what it opened and emitted recorded. */
export function setupScreen<N extends RouteName, M extends ScreenModel<object, N>>(
  create: (deps: ScreenDeps<N>) => M,
  name: N,
  params?: RouteParams[N],
  user: Subscriber | null = signedInUser,
) {
  const server = new FakeServer();
  const store = new MemoryStore();
  const secureStore = new MemoryStore();
  const push = new FakePush();
  const photoPicker = new FakePhotoPicker();
  const uploadFiles = new FakeUploadFiles();
  const services = createAppServices(
    fakePlatform({ http: server, store, secureStore, push, photoPicker, uploadFiles }),
    loadConfig({ EXPO_PUBLIC_SERVER_URL: server.baseUrl }, undefined),
  );
  // Set before `create` runs, so a model that reads the user while it is being built already finds
  // it. A null `user` becomes undefined here, while leaving the argument out signs in
  // `signedInUser`.
  services.context.user = user ?? undefined;
  const opened: [string, unknown][] = [];
  const navigation: ScreenNavigation = {
    open: (route, routeParams) => {
      opened.push([route, routeParams]);
    },
    push: (route, routeParams) => {
      // The prefix keeps the two ways of navigating apart in one list: pushing a route `X` records
      // `push:X`, opening it records `X`.
      opened.push([`push:${route}`, routeParams]);
    },
    goBack: () => {
      opened.push(['back', undefined]);
    },
  };
  const emitted: NotificationName[] = [];
  // The listeners are attached before the model exists, so notifications emitted during its
  // construction are recorded too.
  for (const notification of ['MENU_CHANGE_NOTIFICATION', 'SHOW_MENU_NOTIFICATION', 'REFRESH_ADS_NOTIFICATION'] as const) {
    services.context.eventEmitter.addListener(notification, () => {
      emitted.push(notification);
    });
  }
  const model = create({ services, route: { key: `${name}-1`, name }, params, navigation });
  return {
    server,
    store,
    secureStore,
    push,
    photoPicker,
    uploadFiles,
    services,
    model,
    opened,
    emitted,
    // A function, not a value: the state is read at the time of the call, so a test sees the
    // banner as it is after its latest step.
    banner: () => model.toast.getState(),
    /** Closes the shown banner as its time-out would. */
    closeBanner: () => model.toast.close(),
    hudVisible: () => services.utils.busyOverlay.getState().visible,
  };
}

/** Lets every answer that is due now arrive (the tests run on fake timers). */
export const settle = () => jest.advanceTimersByTimeAsync(0);
