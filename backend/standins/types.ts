import type { Broadcast } from '../db/dialect';
import type { FastifyRequest } from 'fastify';
import type { Outbox } from '../outbox';
import type { ItemPreview, ShareKind } from '../records/itemPreview';
import type { PushKind, PushPayload } from './push/pushPayload';
import type { MailingListMembers } from './mailingList/subscriptions';

export type ObjectStoreOptions = {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  // Folder that holds the uploaded objects and their metadata.
  dataDir: string;
  // Largest accepted upload, in bytes.
  maxBytes: number;
};

export type MailingListOptions = {
  siteId: string;
  password: string;
  listId: string;
};

export type ShortLinkEntry = { link: string; title?: string; description?: string; imageUrl?: string };

// What the short-link service needs from the app: who is asking, where links are kept, what an item shows.
export type ShortLinkBackend = {
  // The signed-in account of the request; throws a 401/403 refusal otherwise.
  accountOf: (request: FastifyRequest) => Promise<number>;
  // The new code, or null when the account has made too many links lately.
  create: (accountId: number, entry: ShortLinkEntry) => Promise<string | null>;
  find: (code: string) => Promise<ShortLinkEntry | undefined>;
  // The item's own preview, its picture's address on `baseUrl`.
  preview: (kind: ShareKind, id: number, baseUrl: string) => Promise<ItemPreview | undefined>;
};

// What the push relay needs from the app: who gets a kind of push, and whose stream a ticket opens.
export type PushBackend = {
  targets: (kind: PushKind, listeningAccounts: number[]) => Promise<{ deviceTokens: string[]; accounts: Set<number> }>;
  // Sends the push to the phones whose account has its topic on; answers how many the push service took.
  deliverToPhones: (push: PushPayload) => Promise<number>;
  redeemTicket: (ticket: string) => Promise<number | null>;
  // One of the account's few stream places, held until released; null while all are taken.
  holdStream: (accountId: number) => Promise<{ release: () => Promise<void> } | null>;
  // The signed-in account of a request with an Authorization header; throws a 401/403 refusal otherwise.
  accountOf: (request: FastifyRequest) => Promise<number>;
  // Counts one push of the operator; false when the operator has sent too many lately.
  takeSend: () => Promise<boolean>;
};

export type StandinOptions = {
  // Demo deployments also run the stand-ins of outside services and expose the outbox at GET /dev/outbox.
  demo: boolean;
  // Base of every address the stand-ins hand out for a request (no trailing slash); never taken from an arbitrary Host.
  publicBase: (request: FastifyRequest) => string;
  // The publisher's account id at the ad server.
  adAccountId: number;
  mailingList: MailingListOptions;
  // Where the mailing-list service keeps its members.
  mailingListMembers: MailingListMembers;
  objectStore: ObjectStoreOptions;
  // Shared secret an operator sends as x-operator-key to send a push; empty disables sending.
  pushOperatorKey: string;
  // Origin of the deep links that short links may point to, besides this server's own.
  dynamicLinkDomain?: string | null;
  // The demo's messages; null outside demo mode.
  outbox: Outbox | null;
  // Marks an upload form as used; false when it took an upload before.
  claimUploadForm: (signature: string, expiresAt: Date) => Promise<boolean>;
  shortLinks: ShortLinkBackend;
  push: PushBackend;
  // Reaches every server process on the database (the push relay's fan-out).
  broadcast: Broadcast;
  // Whether a demo picture name is one the demo content uses.
  isDemoPicture: (name: string) => boolean;
};

// What the stand-ins that run only in demo mode get.
export type DemoStandinOptions = StandinOptions & { outbox: Outbox };
