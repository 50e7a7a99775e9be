import { appConfig } from '@/app/core/context/config';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { StartupView } from '@/app/core/startup/Startup.view';
import { registerPushCategory } from '@/app/notify/push';
import { screens } from '@/app/screens';
import { nativePlatform } from '@/platform/nativePlatform';
import { holdSplash } from '@/platform/splash';

holdSplash();
const app = new ClientApp(nativePlatform(), screens, appConfig);
registerPushCategory(app.services);

export function App() {
  return <StartupView app={app} />;
}
