import type { ClientConfig } from '@/app/core/context/config';
import { percentEncode } from '@/app/server/percentEncode';
import { firstElementText } from '@/platform/xmlReader';

export type MailingListSettings = Pick<ClientConfig, 'mailing_list_url' | 'mailing_list_site_id' | 'mailing_list_id'>;

export const subscriptionMessages = {
  failed: 'Email subscription failed.',
  thanks: 'Thank you for subscribing the news.',
} as const;

const xmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

export function escapeXmlText(text: string): string {
  return text.replace(/[&<>]/g, (char) => xmlEscapes[char]);
}

/**
 * The dataset for one address. The password element stays empty: the relay behind
 * `mailing_list_url` fills it in from the backend's own settings, so no password ships in the app.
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

export function subscriptionAddress(settings: MailingListSettings, email: string): string {
  const base = settings.mailing_list_url.replace(/\/+$/, '');
  return `${base}/API/mailing_list.html?type=record&activity=add&input=${percentEncode(subscriptionDataset(settings, email))}`;
}

/** Accepted only when the first TYPE element of an XML answer reads "success". */
export async function isAcceptedAnswer(body: unknown): Promise<boolean> {
  if (typeof body !== 'string' || body.trim() === '') return false;
  return (await firstElementText(body, 'TYPE')) === 'success';
}
