import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { setupPushNotifications } from '@/app/notify/push';
import { restartAdRefreshTimer } from '@/app/server/ads/adRefresh';
import { errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';
import type { AccessToken, Id, Subscriber } from '@/app/server/records';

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
 * What every successful sign-in ends with: the menu redraws, ads refresh, push set-up runs and the
 * first screen opens (`Home` unless the caller enters elsewhere).
 */
export function completeSignIn(services: AppServices, navigation: ScreenNavigation, enter = () => navigation.open('Home')): void {
  services.context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  restartAdRefreshTimer(services.context);
  enter();
  setupPushNotifications(services);
}

export interface SignIn {
  token: string;
  user: Subscriber & { id: Id };
}

/** The token and user of an accepted login answer, or the message that tells why there are none. */
export function readSignIn(body: AccessToken | undefined): { ok: true; signIn: SignIn } | { ok: false; message: string } {
  if (body === undefined) return { ok: false, message: invalidResponseMessage };
  const refusal = errorMessageOf(body);
  if (refusal !== undefined) return { ok: false, message: refusal };
  // Without the token or the user's id nothing after sign-in can work: the answer is unusable.
  if (typeof body.id !== 'string' || typeof body.user?.id !== 'number') return { ok: false, message: invalidResponseMessage };
  return { ok: true, signIn: { token: body.id, user: { ...body.user, id: body.user.id } } };
}
