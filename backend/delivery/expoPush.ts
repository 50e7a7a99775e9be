import { Expo, type ExpoPushMessage, type ExpoPushReceipt, type ExpoPushTicket } from 'expo-server-sdk';
import type { Db } from '../db/connection';
import { dropDeviceTokens } from '../repositories/deviceTokens';
import { dropReceipts, dropReceiptsSentBefore, dueReceipts, savePushReceipts, type PendingReceipt } from '../repositories/pushReceipts';
import type { PushPayload } from '../standins/push/pushPayload';
import type { PushServiceSettings } from './deliverySettings';
import { ServiceAddressAgent } from './serviceAddressAgent';

/** Pushes to phones; answers how many devices the service took the push for. */
export interface PhonePush {
  send(payload: PushPayload, deviceTokens: readonly string[]): Promise<number>;
}

// The service keeps receipts for about a day and has most of them within a quarter of an hour.
const receiptDelayMs = 15 * 60_000;
const receiptLifetimeMs = 24 * 60 * 60_000;
const receiptsPerCheck = 3000;

const isUnregistered = (answer: ExpoPushTicket | ExpoPushReceipt) =>
  answer.status === 'error' && answer.details?.error === 'DeviceNotRegistered';

/** Phones in demo mode without a push service: nothing leaves the machine, the devices are only counted. */
export const countedPhonePush: PhonePush = {
  send: async (_payload, deviceTokens) => new Set(deviceTokens.filter((token) => token.length > 0)).size,
};

/**
 * Phones through Expo's push service: one message per device in chunks the service takes,
 * the tickets' receipts read later; devices it reports as unregistered are forgotten.
 */
export class ExpoPhonePush implements PhonePush {
  private readonly expo: Expo;
  private readonly agent: ServiceAddressAgent | undefined;

  constructor(
    private readonly db: Db,
    settings: PushServiceSettings,
    private readonly onError: (error: unknown) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.agent = settings.url ? new ServiceAddressAgent(settings.url) : undefined;
    this.expo = new Expo({
      ...(settings.accessToken ? { accessToken: settings.accessToken } : {}),
      ...(this.agent ? { httpAgent: this.agent } : {}),
    });
  }

  async close(): Promise<void> {
    await this.agent?.close();
  }

  async send(payload: PushPayload, deviceTokens: readonly string[]): Promise<number> {
    const tokens = [...new Set(deviceTokens)].filter((token) => Expo.isExpoPushToken(token));
    const messages: ExpoPushMessage[] = tokens.map((to) => ({ to, body: payload.message, data: { ...payload }, sound: 'default' }));
    let accepted = 0;
    for (const chunk of this.expo.chunkPushNotifications(messages)) accepted += await this.sendChunk(chunk);
    return accepted;
  }

  /** Reads the receipts that are due and forgets the devices they report as unregistered. */
  async checkReceipts(): Promise<void> {
    const now = this.now().getTime();
    await dropReceiptsSentBefore(this.db, new Date(now - receiptLifetimeMs).toISOString());
    const due = await dueReceipts(this.db, new Date(now - receiptDelayMs).toISOString(), receiptsPerCheck);
    const tokenOf = new Map(due.map((receipt) => [receipt.receiptId, receipt.deviceToken]));
    for (const ids of this.expo.chunkPushNotificationReceiptIds([...tokenOf.keys()])) {
      const receipts = await this.expo.getPushNotificationReceiptsAsync(ids);
      const answered = Object.keys(receipts).filter((id) => tokenOf.has(id));
      await dropDeviceTokens(
        this.db,
        answered.filter((id) => isUnregistered(receipts[id])).map((id) => tokenOf.get(id) ?? ''),
      );
      await dropReceipts(this.db, answered);
    }
  }

  private async sendChunk(chunk: ExpoPushMessage[]): Promise<number> {
    let tickets: ExpoPushTicket[];
    try {
      tickets = await this.expo.sendPushNotificationsAsync(chunk);
    } catch (error) {
      this.onError(error);
      return 0;
    }
    const pending: PendingReceipt[] = [];
    const unregistered: string[] = [];
    tickets.forEach((ticket, index) => {
      const deviceToken = String(chunk[index].to);
      if (ticket.status === 'ok') pending.push({ receiptId: ticket.id, deviceToken });
      else if (isUnregistered(ticket)) unregistered.push(deviceToken);
    });
    await savePushReceipts(this.db, pending, this.now().toISOString());
    await dropDeviceTokens(this.db, unregistered);
    return pending.length;
  }
}
