/*
 * Turns stored completions into the JSON that the routes answer with, and holds the rules shared
 * with the certificate and the verify page: who counts as provider, how hours are summed and what
 * a verification link looks like. presentRecord builds on the other functions and expects entries
 * already limited to the span, which it merely reports.
 */
import type { CompletionEntry, CompletionSpan } from '../../repositories/courseCompletions';
import type { JsonRecord } from '../../records/context';

/** Who gives the course: its author, else the host of the provider's page. */
export function providerOf(entry: CompletionEntry): string {
  if (entry.authorName) return entry.authorName;
  try {
    // URL throws on an empty or malformed address; the provider then stays blank instead of
    // failing the whole record.
    return new URL(entry.purchaseUrl).hostname;
  } catch {
    return '';
  }
}

export function verifyAddress(base: string, code: string): string {
  return `${base}/ce/verify/${code}`;
}

export function presentCompletion(entry: CompletionEntry, base: string): JsonRecord {
  return {
    id: entry.id,
    courseId: entry.courseId,
    title: entry.title,
    provider: providerOf(entry),
    completedOn: entry.completedOn,
    creditHours: entry.creditHours,
    verificationCode: entry.verificationCode,
    verifyUrl: verifyAddress(base, entry.verificationCode),
    createdAt: entry.createdAt,
  };
}

/** Hours add up in hundredths: 0.1 + 0.2 is 0.3 on a certificate. */
export function totalHours(entries: CompletionEntry[]): number {
  return entries.reduce((sum, entry) => sum + Math.round(entry.creditHours * 100), 0) / 100;
}

export function presentRecord(entries: CompletionEntry[], span: CompletionSpan, base: string): JsonRecord {
  return {
    from: span.from,
    to: span.to,
    totalHours: totalHours(entries),
    completions: entries.map((entry) => presentCompletion(entry, base)),
  };
}
