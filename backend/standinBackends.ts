import { resolveSession } from './auth/authenticate';
import { itemPreview } from './records/itemPreview';
import { accountsWithTopic, deviceTokensForTopic } from './repositories/deviceTokens';
import { claimUploadForm } from './repositories/photoUploads';
import { findShortLink, insertShortLink } from './repositories/shortLinks';
import { demoMediaNames } from './seed/demoPictures';
import type { Services } from './services';
import { houseAds } from './standins/ads/houseAds';
import { adPictureName } from './standins/media/pictureName';
import { pushTopics } from './standins/push/pushTopics';
import { newShortLinkCode } from './standins/shortLinks/shortLinkCodes';
import type { PushBackend, ShortLinkBackend } from './standins/types';

// The app's side of the stand-ins that need accounts and the database.

export function shortLinkBackend(services: Services): ShortLinkBackend {
  return {
    accountOf: async (request) => (await resolveSession(services, request)).id,
    async create(accountId, entry) {
      // Taken before the insert, so a refusal answers null and no link is stored.
      if (!(await services.limits.shortLinksPerAccount.take(String(accountId)))) return null;
      const row = {
        subscriberId: accountId,
        link: entry.link,
        title: entry.title ?? null,
        description: entry.description ?? null,
        imageUrl: entry.imageUrl ?? null,
      };
      // The code maker is passed uncalled, which leaves it to the insert when and how often to
      // draw a code.
      return insertShortLink(services.db, { ...row, createdAt: new Date().toISOString() }, newShortLinkCode);
    },
    async find(code) {
      // A lookup without a result passes through `row &&` unchanged; null columns become
      // undefined, matching the optional fields `create` accepted.
      const row = await findShortLink(services.db, code);
      return (
        row && {
          link: row.link,
          title: row.title ?? undefined,
          description: row.description ?? undefined,
          imageUrl: row.imageUrl ?? undefined,
        }
      );
    },
    preview: (kind, id, baseUrl) => itemPreview(services.db, baseUrl, kind, id),
  };
}

export function pushBackend(services: Services): PushBackend {
  return {
    async targets(kind, listeningAccounts) {
      const topic = pushTopics[kind];
      return {
        deviceTokens: await deviceTokensForTopic(services.db, topic),
        accounts: await accountsWithTopic(services.db, topic, listeningAccounts),
      };
    },
    async deliverToPhones(push) {
      // Tokens are read afresh for the push's own type, not carried over from an earlier `targets`
      // call.
      return services.phonePush.send(push, await deviceTokensForTopic(services.db, pushTopics[push.dt_type]));
    },
    redeemTicket: (ticket) => services.streamTickets.redeem(ticket),
    holdStream: (accountId) => services.streamPlaces.take(accountId),
    accountOf: async (request) => (await resolveSession(services, request)).id,
    // One operator key sends every push, so the count is the operator's.
    takeSend: () => services.limits.pushSendsPerOperator.take('operator'),
  };
}

/** The object-store stand-in's record of used upload forms, shared by every server process. */
export function uploadFormClaims(services: Services): (signature: string, expiresAt: Date) => Promise<boolean> {
  return (signature, expiresAt) => claimUploadForm(services.db, signature, expiresAt.toISOString(), new Date().toISOString());
}

/** The demo pictures there are: those the demo content names, and the house ads' own. */
export function demoPictureCheck(): (name: string) => boolean {
  const names = new Set(demoMediaNames().pictures);
  // Picture numbers count from 1, so the bound is inclusive: six house ads add names for 1 to 6,
  // each in both forms.
  for (let number = 1; number <= houseAds.length; number += 1) {
    names.add(adPictureName(false, number)).add(adPictureName(true, number));
  }
  return (name) => names.has(name);
}
