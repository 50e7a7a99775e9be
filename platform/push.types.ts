/** A notification channel (phones that group notifications by channel). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
}

export interface PushCategoryAction {
  id: string;
  title: string;
  /** Shows a text field with this button and placeholder. */
  textInput?: { submitButtonTitle: string; placeholder: string };
  opensApp: boolean;
  destructive: boolean;
  needsUnlock: boolean;
}

export interface PushCategory {
  id: string;
  actions: readonly PushCategoryAction[];
}

/** How a client without a platform push service reaches the relay as the signed-in account. */
export interface PushRelaySession {
  /** A single-use ticket for one connection; undefined when the account was refused. Rejects when the server was not reached. */
  newTicket(): Promise<string | undefined>;
  streamUrl(ticket: string): string;
}

/**
 * A notification the running client must handle: one that arrived while it is in front (where
 * the platform leaves that to the client) or one the user opened from the tray. `data` is the
 * notification's data record as sent.
 */
export type PushListener = (data: unknown) => void;

export interface PushAdapter {
  setBadgeCount(count: number): void;
  registerCategory(category: PushCategory): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  listen(listener: PushListener): void;
  /** The data of the notification that started the client, if one did. */
  launchNotification(): Promise<unknown>;
  /** Asks for badge, sound and alert; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's token at the push service; undefined where the platform has none. */
  deviceToken(): Promise<string | undefined>;
  /** Follows the signed-in account on the relay, where the platform uses it; undefined: signed out. */
  useRelaySession(session: PushRelaySession | undefined): void;
}
