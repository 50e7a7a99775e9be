import type { Outbox } from '../outbox';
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

export type StandinOptions = {
  // Demo deployments also expose the message outbox at GET /dev/outbox.
  demo: boolean;
  // Public address of this server (no trailing slash needed); without it the request's own origin is used.
  publicUrl?: string | null;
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
  outbox: Outbox;
  listDeviceTokens: () => string[];
};
