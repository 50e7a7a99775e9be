import { ClientApp } from '@/app/core/ClientApp';
import { StartView } from '@/app/core/StartView.view';
import { nativePlatform } from '@/platform/nativePlatform';
import { holdSplash } from '@/platform/splash';

holdSplash();
const app = new ClientApp(nativePlatform());

export function App() {
  return <StartView app={app} />;
}
