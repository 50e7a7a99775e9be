import type { ClientConfig } from '@/app/core/context/config';
import { elementsNamed } from '@/platform/xmlReader';
import { subscriberQueries } from '@/app/server/accountQueries';

export type MailingListSettings = Pick<ClientConfig, 'mailing_list_site_id' | 'mailing_list_id'>;

export const subscriptionMessages = {
  failed: 'Email subscription failed.',
  thanks: 'Thank you for subscribing the news.',
} as const;

const xmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

export function escapeXmlText(text: string): string {
  return text.replace(/[&<>]/g, (char) => xmlEscapes[char]);
}

/**
 * The dataset for one address. The password element stays empty: the server's relay fills it in
 * from its own settings, so no password ships in the app.
 */
export function subscriptionDataset(settings: MailingListSettings, email: string): string {
  return (
    '<DATASET>' +
    `<SITE_ID>${escapeXmlText(settings.mailing_list_site_id)}</SITE_ID>` +
    '<DATA TYPE="extra" ID="password"></DATA>' +
    `<MLID>${escapeXmlText(settings.mailing_list_id)}</MLID>` +
    `<DATA type="email">${escapeXmlText(email)}</DATA>` +
    '</DATASET>'
  );
}

/** The mailing-list request, sent through the server's relay. */
export function subscriptionPath(settings: MailingListSettings, email: string): string {
  return subscriberQueries.mailingList(subscriptionDataset(settings, email));
}

export type ListAnswer = { accepted: true } | { accepted: false; reason: string | undefined };

/**
 * Accepted only when the first TYPE element of an XML answer reads "success" (blanks around it
 * aside, as the server reads it too). A refusal may say why in its error DATA element.
 */
export async function readListAnswer(body: unknown): Promise<ListAnswer> {
  if (typeof body !== 'string' || body.trim() === '') return { accepted: false, reason: undefined };
  const [type] = await elementsNamed(body, 'TYPE');
  if (type?.text.trim() === 'success') return { accepted: true };
  const errorData = (await elementsNamed(body, 'DATA')).find((element) => element.attribute('type') === 'error');
  return { accepted: false, reason: errorData?.text.trim() || undefined };
}

/** "Email subscription failed.", with the service's or server's reason when it gave one. */
export function subscriptionFailure(reason: string | undefined): string {
  return reason ? `${subscriptionMessages.failed} ${reason}` : subscriptionMessages.failed;
}
