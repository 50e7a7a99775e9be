import type { Broadcast } from './db/dialect';
import type { Db } from './db/connection';
import type { RateLimits } from './http/rateLimiter';
import type { MailSender, SmsSender } from './delivery/messages';
import type { PhonePush } from './delivery/expoPush';
import type { Outbox } from './outbox';
import type { PhotoStore } from './photos/photoStore';
import type { PhotoUploads } from './photos/photoUploads';
import type { ListingCache } from './repositories/listingCache';
import type { StreamTickets } from './auth/streamTickets';
import type { StreamPlaces } from './auth/streamPlaces';
import type { SessionChecks } from './auth/sessionChecks';
import type { Lanes } from './http/lanes';
import type { PublicBase } from './http/publicAddress';
import type { MailingListService } from './routes/mailing-list/mailingListService';
import type { Settings } from './settings';

/** What the route plugins share; built once per app. */
export interface Services {
  settings: Settings;
  db: Db;
  /** Demo mode's outbox of mails and texts; null in production. */
  outbox: Outbox | null;
  mail: MailSender;
  sms: SmsSender;
  phonePush: PhonePush;
  photoStore: PhotoStore;
  photoUploads: PhotoUploads;
  limits: RateLimits;
  /** Base of every address the server hands out. */
  publicBase: PublicBase;
  streamTickets: StreamTickets;
  /** The open push streams of each account, across processes. */
  streamPlaces: StreamPlaces;
  /** Where list and search queries wait their turn. */
  listQueries: Lanes;
  /** What list and search queries read through: the database, or reader threads on its file. */
  listDb: Db;
  /** Where the news-subscription relay forwards to. */
  mailingListService: MailingListService;
  /** Reaches every server process on the database. */
  broadcast: Broadcast;
  /** Where signed-in requests check their session. */
  sessionChecks: SessionChecks;
  /** Listing answers kept until their table changes. */
  listings: ListingCache;
}
