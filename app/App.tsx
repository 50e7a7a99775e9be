import { appConfig } from '@/app/core/context/config';
import { lateScreens } from '@/app/core/screen/lateScreens';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { StartupView } from '@/app/core/startup/Startup.view';
import { registerPushCategory } from '@/app/notify/push';
import { nativePlatform } from '@/platform/nativePlatform';
import { holdSplash } from '@/platform/splash';

holdSplash();
const screens = lateScreens(() => import('@/app/screens').then((module) => module.screens));
const app = new ClientApp(nativePlatform(), screens.registry, appConfig, screens.ready);
registerPushCategory(app.services);

export function App() {
  return <StartupView app={app} />;
}
