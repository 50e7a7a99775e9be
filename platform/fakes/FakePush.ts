import type { PushAdapter, PushCategory, PushChannel, PushListener, PushRelaySession } from '@/platform/push.types';

/** The push service as a script: what the client asked of it, and notifications to deliver. */
export class FakePush implements PushAdapter {
  readonly badges: number[] = [];
  readonly categories: PushCategory[] = [];
  readonly channels: PushChannel[] = [];
  readonly relaySessions: (PushRelaySession | undefined)[] = [];
  /** The order of the set-up steps, by name. */
  readonly calls: string[] = [];
  launchData: unknown = undefined;
  permissionGranted = true;
  permissionFails = false;
  /** None by default, as in a browser: set one to have the device register with the server. */
  token: string | undefined = undefined;
  private listeners: PushListener[] = [];

  setBadgeCount(count: number): void {
    this.badges.push(count);
  }

  async registerCategory(category: PushCategory): Promise<void> {
    this.categories.push(category);
  }

  async createChannel(channel: PushChannel): Promise<void> {
    this.calls.push('channel');
    this.channels.push(channel);
  }

  listen(listener: PushListener): void {
    this.calls.push('listen');
    this.listeners.push(listener);
  }

  async launchNotification(): Promise<unknown> {
    this.calls.push('launch');
    return this.launchData;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    if (this.permissionFails) throw new Error('Push service unavailable');
    return this.permissionGranted;
  }

  async deviceToken(): Promise<string | undefined> {
    this.calls.push('token');
    return this.token;
  }

  useRelaySession(session: PushRelaySession | undefined): void {
    this.relaySessions.push(session);
  }

  /** A notification reaching the running client. */
  deliver(data: unknown): void {
    for (const listener of this.listeners) listener(data);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
