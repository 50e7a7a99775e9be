import type { Db } from './db/connection';
import type { RateLimits } from './http/rateLimiter';
import type { Outbox } from './outbox';
import type { DeviceTokens } from './repositories/deviceTokens';
import type { MailingListService } from './routes/mailing-list/mailingListService';
import type { Settings } from './settings';

/** What the route plugins share; built once per app. */
export interface Services {
  settings: Settings;
  db: Db;
  outbox: Outbox;
  limits: RateLimits;
  deviceTokens: DeviceTokens;
  /** Where the news-subscription relay forwards to. */
  mailingListService: MailingListService;
}
