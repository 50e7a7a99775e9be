import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { setupPushNotifications } from '@/app/notify/push';
import { restartAdRefreshTimer } from '@/app/server/ads/adRefresh';
import type { Subscriber } from '@/app/server/records';

/** Puts the token into the context and from there into the REST client's "Authorization" header. */
export function applyAccessToken(services: AppServices, token: string): void {
  services.context.accessToken = token;
  services.api.configureAPI();
}

/** Keeps the signed-in user and token on the device for the next start's silent sign-in. */
export function storeSignIn(services: AppServices, user: Subscriber, token: string): void {
  services.utils.saveUser(user);
  services.utils.storeToken(token);
}

/** What every successful sign-in ends with: the menu redraws, ads refresh, Home opens, push set-up runs. */
export function completeSignIn(services: AppServices, navigation: ScreenNavigation): void {
  services.context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  restartAdRefreshTimer(services.context);
  navigation.open('Home');
  setupPushNotifications(services);
}
