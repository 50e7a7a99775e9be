/*
 * Builds one set of shared objects from the platform adapters and the client configuration, and
 * returns them together so that models work on the same state.
 */
import { AppContext } from '@/app/core/context/AppContext';
import type { ClientConfig } from '@/app/core/context/config';
import { createConstants } from '@/app/core/context/constants';
import { images } from '@/app/core/context/images';
import { theme } from '@/app/core/context/theme';
import { TopNotices } from '@/app/core/messages/TopNotices';
import { Utils } from '@/app/core/utils/Utils';
import { Session } from '@/app/core/session/Session';
import { ApiClient } from '@/app/server/ApiClient';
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

export function createAppServices(platform: PlatformAdapters, config: ClientConfig): AppServices {
  // The device facts are read once here, so the window sizes in the constants are not updated by a
  // later resize.
  const context = new AppContext(config, createConstants(platform.device), theme, images);
  const utils = new Utils(context, platform);
  const session = new Session();
  // Takes the same Session instance that is returned below, so both sides see one token.
  const api = new ApiClient({ config, http: platform.http, alert: platform.alert, session });
  return { context, session, utils, api, platform, notices: new TopNotices() };
}
