/*
 * Holds the mutable state that screens share, along with the configuration, constants, theme and
 * images fixed at construction.
 */
import type { ClientConfig } from '@/app/core/context/config';
import type { Constants } from '@/app/core/context/constants';
import { EventBus } from '@/app/core/context/EventBus';
import type { ImageRegistry } from '@/app/core/context/images';
import type { Theme } from '@/app/core/context/theme';
import type { AdPlacement, Subscriber } from '@/app/server/records';

/** The process-wide application state shared by every screen. */
export class AppContext {
  readonly eventEmitter = new EventBus();
  selectedMenu = 'Today';
  /**
   * Remains set after an accepted sign-out, so a value here does not prove that a session is
   * active; the token lives in Session.
   */
  user: Subscriber | undefined;
  username: string | undefined;
  password: string | undefined;
  refreshAdTimer: ReturnType<typeof setInterval> | undefined;
  addDetails: AdPlacement | undefined;
  isAdDisplayed = false;

  constructor(
    readonly appConfig: ClientConfig,
    readonly constants: Constants,
    readonly theme: Theme,
    readonly images: ImageRegistry,
  ) {}
}
