import type { AppServices } from '@/app/core/AppServices';
import type { ScreenNavigation } from '@/app/core/ScreenModel';
import { setupPushNotifications } from '@/app/notify/push';
import type { Subscriber } from '@/app/server/records';

export const adRefreshPeriodMs = 30_000;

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

/**
 * The refresh timer belongs to the process, not to a screen: it runs until sign-out stops it.
 * Any running one is stopped first so that at most one ever runs.
 */
export function restartAdRefreshTimer(services: AppServices): void {
  const { context } = services;
  if (context.refreshAdTimer !== undefined) clearInterval(context.refreshAdTimer);
  context.refreshAdTimer = setInterval(
    () => context.eventEmitter.emit('REFRESH_ADS_NOTIFICATION'),
    adRefreshPeriodMs,
  );
}

/** What every successful sign-in ends with: the menu redraws, ads refresh, Home opens, push set-up runs. */
export function completeSignIn(services: AppServices, navigation: ScreenNavigation): void {
  services.context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  restartAdRefreshTimer(services);
  navigation.open('Home');
  setupPushNotifications(services);
}
