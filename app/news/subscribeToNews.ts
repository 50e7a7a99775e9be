import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenRequest } from '@/app/core/screen/request';
import { readListAnswer, subscriptionFailure, subscriptionMessages, subscriptionPath } from '@/app/news/newsSubscription';
import type { ReadAnswer } from '@/app/server/readAnswer';
import { subscriberQueries } from '@/app/server/accountQueries';
import { ignoredBody, textBody } from '@/app/server/decode/answers';

export interface SubscriptionHost {
  /** The screen's own request: nothing once the screen was discarded. */
  request: ScreenRequest;
  showMessage(message: string, success: boolean): void;
  /** Runs before the thank-you banner shows. */
  subscribed(): void;
}

const overlayKeptUp = { hud: false } as const;

/**
 * Adds the address to the news mailing list through the server's relay, then records the
 * subscription on the user's record; the busy overlay stays up between the two requests. An
 * answer that arrives after the screen went changes nothing.
 */
export async function subscribeToNews(services: AppServices, email: string, host: SubscriptionHost): Promise<void> {
  const { api, context, utils } = services;
  // The overlay closes the keyboard too.
  utils.showHUD();
  const listed = await host.request(() => api.postCall(subscriptionPath(context.appConfig, email)), {
    ...overlayKeptUp,
    report: false,
    decode: textBody,
  });
  const refusal = listed && (await listRefusal(listed));
  if (!listed || refusal !== undefined) {
    utils.hideHUD();
    if (refusal !== undefined) host.showMessage(refusal, false);
    return;
  }
  await saveProfile(services, host);
}

/** Why the list did not take the address; undefined when it did. */
async function listRefusal(answer: ReadAnswer<string | undefined>): Promise<string | undefined> {
  if (!answer.ok) return subscriptionFailure(answer.problem === 'refused' ? answer.message : undefined);
  const read = await readListAnswer(answer.value);
  return read.accepted ? undefined : subscriptionFailure(read.reason);
}

async function saveProfile(services: AppServices, host: SubscriptionHost): Promise<void> {
  const { api, context, utils } = services;
  const userId = context.user?.id;
  if (userId === undefined) return utils.hideHUD();
  const saved = await host.request(() => api.patchCall(subscriberQueries.record(userId), { newsLetterSubscribed: true }), {
    ...overlayKeptUp,
    requireBody: true,
    decode: ignoredBody,
  });
  utils.hideHUD();
  if (!saved?.ok) return;
  utils.saveUser({ ...context.user, newsLetterSubscribed: true });
  host.subscribed();
  host.showMessage(subscriptionMessages.thanks, true);
}
