/*
 * Holds push receipts between sending and checking: they are saved with their send time, read in
 * batches once old enough, then dropped by id or by age.
 */
import type { Db } from '../db/connection';

export interface PendingReceipt {
  receiptId: string;
  deviceToken: string;
}

export async function savePushReceipts(db: Db, receipts: readonly PendingReceipt[], sentAt: string): Promise<void> {
  // An insert without any rows is not valid SQL, so an empty list ends here.
  if (receipts.length === 0) return;
  // A receipt id already stored keeps its first row and send time.
  await db
    .insertInto('push_receipts')
    .values(receipts.map((receipt) => ({ ...receipt, sentAt })))
    .onConflict((conflict) => conflict.column('receiptId').doNothing())
    .execute();
}

/** Receipts of pushes sent before `sentBefore`, oldest first. */
export async function dueReceipts(db: Db, sentBefore: string, limit: number): Promise<PendingReceipt[]> {
  // Reading does not claim the rows: until they are dropped, the next call returns the same batch.
  return db
    .selectFrom('push_receipts')
    .select(['receiptId', 'deviceToken'])
    .where('sentAt', '<', sentBefore)
    .orderBy('sentAt')
    .limit(limit)
    .execute();
}

export async function dropReceipts(db: Db, receiptIds: readonly string[]): Promise<void> {
  if (receiptIds.length === 0) return;
  await db
    .deleteFrom('push_receipts')
    .where('receiptId', 'in', [...receiptIds])
    .execute();
}

/** Receipts the service no longer keeps (about a day) are of no use. */
export async function dropReceiptsSentBefore(db: Db, sentBefore: string): Promise<void> {
  await db.deleteFrom('push_receipts').where('sentAt', '<', sentBefore).execute();
}
