import type { Db } from './db/connection';
import type { RateLimits } from './http/rateLimiter';
import type { Outbox } from './outbox';
import type { StreamTickets } from './auth/streamTickets';
import type { Lanes } from './http/lanes';
import type { PublicBase } from './http/publicAddress';
import type { MailingListService } from './routes/mailing-list/mailingListService';
import type { Settings } from './settings';

/** What the route plugins share; built once per app. */
export interface Services {
  settings: Settings;
  db: Db;
  outbox: Outbox;
  limits: RateLimits;
  /** Base of every address the server hands out. */
  publicBase: PublicBase;
  streamTickets: StreamTickets;
  /** Where list and search queries wait their turn. */
  listQueries: Lanes;
  /** Where the news-subscription relay forwards to. */
  mailingListService: MailingListService;
}
