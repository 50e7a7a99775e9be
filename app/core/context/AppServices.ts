/*
 * Builds the set of long-lived objects that models receive, from the platform adapters and the
 * client settings. The context comes first because the utilities take it, and the session and
 * notices come before the API client, which holds both. In the browser the client also gets a
 * store of saved copies and a callback that shows a notice when one is used.
 */
import { AppContext } from '@/app/core/context/AppContext';
import type { ClientConfig } from '@/app/core/context/config';
import { createConstants } from '@/app/core/context/constants';
import { images } from '@/app/core/context/images';
import { theme } from '@/app/core/context/theme';
import { TopNotices } from '@/app/core/messages/TopNotices';
import { Utils } from '@/app/core/utils/Utils';
import { Session } from '@/app/core/session/Session';
import { ApiClient, type OfflineReading } from '@/app/server/ApiClient';
import { SavedCopies } from '@/app/server/SavedCopies';
import type { PlatformAdapters } from '@/platform/types';

/** The process-wide objects every model is given. */
export interface AppServices {
  context: AppContext;
  session: Session;
  utils: Utils;
  api: ApiClient;
  platform: PlatformAdapters;
  notices: TopNotices;
}

/** When a copy kept on the device was given: "Jan 2, 6:40 AM". */
export function savedCopyNotice(savedAt: string): string {
  // The wording is fixed to US English, but the hour is given in the device's own time zone.
  const when = new Date(savedAt).toLocaleString('en-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
  return `You are offline: this is the copy saved on ${when}.`;
}

// The browser build keeps what the reader saw, for reading on trains and in exhibit halls.
function offlineReading(platform: PlatformAdapters, notices: TopNotices): OfflineReading | undefined {
  // With undefined here, the client outside the browser is given neither saved copies nor a notice
  // callback.
  if (!platform.device.isWeb) return undefined;
  return { copies: new SavedCopies(platform.store), onSavedCopy: (savedAt) => notices.show(savedCopyNotice(savedAt)) };
}

export function createAppServices(platform: PlatformAdapters, config: ClientConfig): AppServices {
  const context = new AppContext(config, createConstants(platform.device), theme, images);
  const utils = new Utils(context, platform);
  const session = new Session();
  const notices = new TopNotices();
  // The client shares the very session and notices objects returned below; a second instance of
  // either would split their state.
  const api = new ApiClient({ config, http: platform.http, alert: platform.alert, session, offline: offlineReading(platform, notices) });
  return { context, session, utils, api, platform, notices };
}
