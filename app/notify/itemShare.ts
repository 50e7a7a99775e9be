import type { AppServices } from '@/app/core/context/AppServices';
import { parseId } from '@/app/core/utils/parseId';
import { deepLink, type ShareableType } from '@/app/notify/linkRules';
import { errorMessageOf, invalidResponseMessage, needsConnectionMessage } from '@/app/server/ApiClient';
import { recordOf, text } from '@/app/server/decode/read';
import type { ContentRecord } from '@/app/server/records';
import { plainText } from '@/app/shared/plainText';

export interface ItemLinkRequest {
  type: ShareableType;
  id: number;
  title: string | undefined;
  description: string | undefined;
  /** The picture of the preview; nothing when the record has no media. */
  imageUrl: string | undefined;
}

/**
 * Short links are made by this server's link service, beside its REST base: the request carries the
 * user's token, which must never reach another origin, whatever the link domain names.
 */
const shortLinkService = '../shortlinks';
const readShortLink = recordOf<{ shortLink: string }>({ shortLink: text });

/** A short link for an item with its preview fields; rejects with the service's failure. */
export async function createItemURL(services: AppServices, request: ItemLinkRequest): Promise<string> {
  const { appConfig, constants } = services.context;
  const answer = await services.api.postServerCall(shortLinkService, {
    link: deepLink(appConfig.dynamic_link_domain, request.type, request.id),
    title: request.title ?? null,
    description: plainText(constants.html_removal_regx, request.description),
    imageUrl: request.imageUrl ?? null,
  });
  if (!answer.ok) throw new Error(answer.message);
  const serverError = errorMessageOf(answer.data);
  if (serverError !== undefined) throw new Error(serverError);
  const shortLink = readShortLink(answer.data)?.shortLink;
  if (shortLink === undefined || shortLink === '') throw new Error(invalidResponseMessage);
  return shortLink;
}

const knowMore = (name: string) => `Download ${name} app to know more !`;

export const shareTexts: Record<ShareableType, { message: (name: string) => string; dialogTitle: string }> = {
  news: { message: (name) => `Download ${name} app for reading article details.`, dialogTitle: 'Share Article' },
  products: { message: knowMore, dialogTitle: 'Share Product' },
  courses: { message: knowMore, dialogTitle: 'Share Course' },
  events: { message: (name) => `Download ${name} app for watching this event.`, dialogTitle: 'Share Event' },
  coverages: { message: knowMore, dialogTitle: 'Share Coverage' },
  offers: { message: knowMore, dialogTitle: 'Share Offer' },
};

export const linkCopiedMessage = 'The link was copied to the clipboard.';

/**
 * Shares a record as a short link through the share sheet. A link that cannot be made, or a
 * sheet that fails, is only logged, unless the server could not be reached at all: `tell` then
 * says that sharing needs a connection, as it says when the platform copied the link instead of
 * opening a sheet.
 */
export async function shareRecord(
  services: AppServices,
  type: ShareableType,
  record: ContentRecord,
  tell: (message: string, success: boolean) => void,
): Promise<void> {
  const id = parseId(record.id);
  if (id === undefined) return;
  try {
    const url = await createItemURL(services, {
      type,
      id,
      title: record.title,
      description: record.description,
      imageUrl: record.mediaList?.[0]?.url,
    });
    const texts = shareTexts[type];
    const outcome = await services.platform.share.share({
      message: texts.message(services.context.appConfig.name),
      url,
      title: record.title ?? '',
      dialogTitle: texts.dialogTitle,
    });
    if (outcome === 'copied') tell(linkCopiedMessage, true);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message === needsConnectionMessage) tell(message, false);
    else console.log('Share failed', message);
  }
}
