import type { PushAdapter, PushListener, PushRelaySession } from '@/platform/push.types';

const firstRetryMs = 5_000;
const longestRetryMs = 60_000;

/**
 * Browsers have no push service here: the client listens to the backend's relay stream while the
 * page is open. A ticket serves one connection, so every reconnect asks for a new one.
 */
class RelayConnection {
  private source: EventSource | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryMs = firstRetryMs;
  private closed = false;

  constructor(
    private readonly session: PushRelaySession,
    private readonly deliver: (data: unknown) => void,
  ) {
    this.start();
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.source?.close();
    this.source = undefined;
  }

  // A connection attempt never fails outward: every failure ends in a later retry.
  private start(): void {
    this.connect().catch(() => this.retryLater());
  }

  private async connect(): Promise<void> {
    let ticket: string | undefined;
    try {
      ticket = await this.session.newTicket();
    } catch {
      this.retryLater();
      return;
    }
    if (this.closed || ticket === undefined) return;
    const source = new EventSource(this.session.streamUrl(ticket));
    this.source = source;
    source.onopen = () => (this.retryMs = firstRetryMs);
    source.onmessage = (event: MessageEvent<string>) => this.deliver(parseData(event.data));
    source.onerror = () => {
      source.close();
      this.retryLater();
    };
  }

  private retryLater(): void {
    if (this.closed) return;
    this.retryTimer = setTimeout(() => this.start(), this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, longestRetryMs);
  }
}

function parseData(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

let listener: PushListener | undefined;
let connection: RelayConnection | undefined;

export const pushAdapter: PushAdapter = {
  setBadgeCount() {},
  async registerCategory() {},
  async createChannel() {},
  listen(next) {
    listener = next;
  },
  // A notification that opens the web app arrives as a deep link in its address instead.
  async launchNotification() {
    return undefined;
  },
  async requestPermission() {
    return true;
  },
  async deviceToken() {
    return undefined;
  },
  useRelaySession(session) {
    connection?.close();
    connection = session ? new RelayConnection(session, (data) => listener?.(data)) : undefined;
  },
};
