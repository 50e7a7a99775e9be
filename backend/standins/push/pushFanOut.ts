import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Broadcast } from '../../db/dialect';
import type { PushBackend } from '../types';
import type { PushPayload } from './pushPayload';
import type { PushStreamHub } from './pushStreamHub';

type Message = { push: PushPayload; id: string } | { delivered: string; reached: number; by: string } | { endStreams: number };

/** Tells every server process to end the account's push streams (it signed out). */
export const endStreamsMessage = (accountId: number) => JSON.stringify({ endStreams: accountId } satisfies Message);

// How long a sender waits for the other server processes to tell how many listeners they reached.
const othersAnswerMs = 250;

interface Tally {
  reached: number;
  ownDelivery: () => void;
}

/**
 * Carries each push to the stream listeners of every server process on the database: the
 * sender broadcasts it, each process writes it to its own listeners and tells how many. A
 * sign-out travels the same way and ends the account's streams everywhere.
 */
export class PushFanOut {
  private readonly me = randomUUID();
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly hub: PushStreamHub,
    private readonly backend: PushBackend,
    private readonly broadcast: Broadcast,
    private readonly onError: (error: unknown) => void,
  ) {
    broadcast.subscribe((text) => void this.receive(text).catch(onError));
  }

  /** Sends the push everywhere; answers how many listeners it reached. */
  async send(push: PushPayload): Promise<number> {
    const id = randomUUID();
    let ownDelivery = () => undefined as void;
    const delivered = new Promise<void>((resolve) => (ownDelivery = resolve));
    const tally: Tally = { reached: 0, ownDelivery };
    this.tallies.set(id, tally);
    try {
      await this.broadcast.publish(JSON.stringify({ push, id } satisfies Message));
      await delivered;
      if (this.broadcast.crossesProcesses) await sleep(othersAnswerMs);
      return tally.reached;
    } finally {
      this.tallies.delete(id);
    }
  }

  private async receive(text: string): Promise<void> {
    const message = JSON.parse(text) as Message;
    if ('endStreams' in message) {
      this.hub.closeAccount(message.endStreams);
      return;
    }
    if ('push' in message) {
      const targets = await this.backend.targets(message.push.dt_type, this.hub.accounts());
      const reached = this.hub.send(message.push, targets.accounts);
      await this.broadcast.publish(JSON.stringify({ delivered: message.id, reached, by: this.me } satisfies Message));
      return;
    }
    const tally = this.tallies.get(message.delivered);
    if (!tally) return;
    tally.reached += message.reached;
    if (message.by === this.me) tally.ownDelivery();
  }
}
