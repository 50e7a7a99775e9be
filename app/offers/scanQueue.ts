import type { AppServices } from '@/app/core/context/AppServices';
import { Observable } from '@/app/core/screen/Observable';
import { holdsPlainIds, type RedemptionCode } from '@/app/offers/codeIds';
import { errorMessageOf, type ApiResult } from '@/app/server/ApiClient';
import { redemptionPath } from '@/app/server/accountQueries';

/** A scan the server has not answered yet, or what it answered. */
export interface QueuedScan {
  /** Made on the device when the code was read; the server redeems each key once. */
  key: string;
  code: RedemptionCode;
  scannedAt: string;
  state: 'waiting' | 'redeemed' | 'alreadyRedeemed' | 'refused';
  message?: string;
}

export type ScanOutcome = 'redeemed' | 'alreadyRedeemed' | 'refused' | 'unreached';

const storeKey = 'scanQueue';
const kept = 200;

export function newScanKey(now: Date = new Date()): string {
  return `scan-${now.getTime().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** Asks the server to redeem a scan under its key: a repeat of a key the server saw answers the same. */
export function redeemScan(services: AppServices, code: RedemptionCode, key: string): Promise<ApiResult<unknown>> {
  return services.api.patchCall(redemptionPath(Number(code.userId)), { offerId: code.offerId }, { headers: { 'Idempotency-Key': key } });
}

/** What an answer means for the scan; `unreached` when no answer came. */
export function outcomeOf(result: ApiResult<unknown>): { outcome: ScanOutcome; message?: string } {
  if (!result.ok) return result.status === undefined ? { outcome: 'unreached' } : { outcome: 'refused', message: result.message };
  const refusal = errorMessageOf(result.data);
  if (refusal === undefined) return { outcome: 'redeemed' };
  return { outcome: result.status === 409 ? 'alreadyRedeemed' : 'refused', message: refusal };
}

/**
 * The booth's scans that could not reach the server, kept on the device, then sent in the order
 * scanned once it answers again. Finished scans stay listed with their outcome, newest kept.
 */
export class ScanQueue extends Observable<readonly QueuedScan[]> {
  private loaded: Promise<void> | undefined;
  private sending: Promise<void> | undefined;

  constructor(private readonly services: AppServices) {
    super([]);
  }

  get waiting(): number {
    return this.snapshot.filter((scan) => scan.state === 'waiting').length;
  }

  async add(code: RedemptionCode, key: string, now: Date = new Date()): Promise<void> {
    await this.load();
    this.write([...this.snapshot, { key, code, scannedAt: now.toISOString(), state: 'waiting' }]);
  }

  /** Sends the waiting scans, oldest first, and stops at the first that finds no server. */
  send(): Promise<void> {
    this.sending ??= this.sendWaiting().finally(() => {
      this.sending = undefined;
    });
    return this.sending;
  }

  private async sendWaiting(): Promise<void> {
    await this.load();
    for (const scan of this.snapshot.filter((entry) => entry.state === 'waiting')) {
      const { outcome, message } = outcomeOf(await redeemScan(this.services, scan.code, scan.key));
      if (outcome === 'unreached') return;
      this.write(this.snapshot.map((entry) => (entry.key === scan.key ? { ...entry, state: outcome, message } : entry)));
    }
  }

  private load(): Promise<void> {
    this.loaded ??= this.services.platform.store.getItem(storeKey).then(
      (stored) => this.replace(readScans(stored)),
      () => undefined,
    );
    return this.loaded;
  }

  private write(scans: QueuedScan[]): void {
    const finished = scans.filter((scan) => scan.state !== 'waiting');
    const dropped = new Set(finished.slice(0, Math.max(0, scans.length - kept)).map((scan) => scan.key));
    const next = scans.filter((scan) => !dropped.has(scan.key));
    this.replace(next);
    this.services.platform.store.setItem(storeKey, JSON.stringify(next)).catch(() => undefined);
  }
}

/** A stored entry is used only when it still reads as a scan whose ids can go in a path. */
function isStoredScan(scan: unknown): scan is QueuedScan {
  const entry = scan as Partial<QueuedScan> | null;
  const code = entry?.code;
  return typeof entry?.key === 'string' && typeof code?.offerId === 'string' && typeof code.userId === 'string' && holdsPlainIds(code);
}

function readScans(stored: string | null): QueuedScan[] {
  try {
    const scans: unknown = JSON.parse(stored ?? '[]');
    return Array.isArray(scans) ? scans.filter(isStoredScan) : [];
  } catch {
    return [];
  }
}

const queues = new WeakMap<AppServices, ScanQueue>();

/** One queue per process, beside the services. */
export function scanQueueOf(services: AppServices): ScanQueue {
  let queue = queues.get(services);
  if (!queue) {
    queue = new ScanQueue(services);
    queues.set(services, queue);
  }
  return queue;
}
