import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App, whenStarted } from '@/app/App';
import { detach } from '@/app/core/utils/detach';
import { registerServiceWorker } from '@/platform/serviceWorker';

AppRegistry.registerComponent('Calvora', () => App);
// A phone asks for the component when it is ready. A page mounts it at once, so there it waits for
// start-up: the first draw is then the login form, and the launch-ad answer does not queue behind
// the drawing of an empty page.
if (Platform.OS === 'web') {
  detach(() =>
    whenStarted().finally(() => {
      registerRootComponent(App);
      registerServiceWorker();
    }),
  );
} else registerRootComponent(App);
