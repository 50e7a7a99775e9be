import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { linkRouterOf } from '@/app/notify/LinkRouter';
import { sendSavedScans } from '@/app/offers/savedScanSending';
import { setupPushNotifications } from '@/app/notify/push';
import { restartAdRefreshTimer } from '@/app/core/ads/adRefresh';
import type { Subscriber } from '@/app/server/records';

/** Keeps the signed-in user and token on the device for the next start's silent sign-in. */
export function storeSignIn(services: AppServices, user: Subscriber, token: string): void {
  services.utils.saveUser(user);
  services.utils.storeToken(token);
}

/**
 * What every successful sign-in ends with: the menu redraws, ads refresh, push set-up runs and the
 * first screen opens (`Home` unless the caller enters elsewhere).
 */
export function completeSignIn(services: AppServices, navigation: ScreenNavigation, enter = () => navigation.open('Home')): void {
  services.context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  restartAdRefreshTimer(services.context);
  enter();
  setupPushNotifications(services);
  linkRouterOf(services).signedIn();
  // A booth's scans saved while no server answered go out at every start and when the connection is back.
  sendSavedScans(services);
}
