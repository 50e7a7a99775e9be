// Expo's start-up side effects (the globals its browser modules expect, the loader of later chunks)
// run before anything here needs them; with modules running on first use, nothing else would be
// sure to run them first.
import 'expo';
import 'expo-modules-core';

import { loginScreen } from '@/app/account/loginScreen';
import { appConfig } from '@/app/core/context/config';
import { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { StartupView } from '@/app/core/startup/Startup.view';
import { AddressBar } from '@/app/notify/AddressBar';
import { registerPushCategory } from '@/app/notify/push';
import { detach } from '@/app/core/utils/detach';
import { nativePlatform } from '@/platform/nativePlatform';
import { holdSplash } from '@/platform/splash';
import { navigationMap } from '@/app/routes';

holdSplash();
const screens = new ScreenCatalog(
  () => ({ Login: loginScreen }),
  () => import('@/app/screens').then((module) => module.screens),
);
const app = new ClientApp(nativePlatform(), screens, appConfig, navigationMap);
registerPushCategory(app.services);
const { history } = app.services.platform;
if (history) new AddressBar(history, app.root.navigator).start();
// The store read and the launch-ad request go out before the first draw, not after it.
detach(() => app.start());

/** Settles once start-up has run (the same run the start view waits for). */
export function whenStarted(): Promise<void> {
  return app.start();
}

export function App() {
  return <StartupView app={app} />;
}
