import type { AppServices } from '@/app/core/context/AppServices';
import { isAcceptedAnswer, subscriptionAddress, subscriptionMessages } from '@/app/news/newsSubscription';
import { errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';

export interface SubscriptionHost {
  showMessage(message: string, success: boolean): void;
  /** Runs before the thank-you banner shows. */
  subscribed(): void;
}

/**
 * Adds the address to the news mailing list, then records the subscription on the user's record;
 * the busy overlay stays up between the two requests.
 */
export async function subscribeToNews(services: AppServices, email: string, host: SubscriptionHost): Promise<void> {
  const { api, context, session, utils } = services;
  utils.showHUD();
  // The relay adds the service's password and takes only the signed-in user's own address.
  const answer = await api.outsideCall('POST', subscriptionAddress(context.appConfig, email), {
    headers: { Authorization: session.accessToken },
  });
  if (!answer.ok || !(await isAcceptedAnswer(answer.data))) {
    utils.hideHUD();
    host.showMessage(subscriptionMessages.failed, false);
    return;
  }
  await saveProfile(services, host);
}

async function saveProfile(services: AppServices, host: SubscriptionHost): Promise<void> {
  const { api, context, utils } = services;
  const user = context.user;
  const answer = await api.patchCall(`subscribers/${user?.id}`, { newsLetterSubscribed: true });
  utils.hideHUD();
  const problem = !answer.ok ? answer.message : !answer.data ? invalidResponseMessage : errorMessageOf(answer.data);
  if (problem !== undefined) {
    host.showMessage(problem, false);
    return;
  }
  utils.saveUser({ ...context.user, newsLetterSubscribed: true });
  host.subscribed();
  host.showMessage(subscriptionMessages.thanks, true);
}
