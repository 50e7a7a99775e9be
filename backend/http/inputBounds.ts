import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors';

/** The largest record id: id columns are 32-bit integers on every engine. */
export const maxRecordId = 2_147_483_647;

/** The largest magnitude a filter's whole-number value may have, the range of those columns. */
export const maxWholeNumber = maxRecordId;

/** Fractional filter values stay where a double keeps every digit a person would type. */
export const maxFraction = 1e15;

const nul = '\u0000';

/** Whether any text of the value, or any member name, holds a NUL character. */
function holdsNul(root: unknown): boolean {
  // A stack, not recursion: a body may be nested as deep as its size allows.
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (value.includes(nul)) return true;
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, member] of Object.entries(value)) {
        if (key.includes(nul)) return true;
        pending.push(member);
      }
    }
  }
  return false;
}

/**
 * No database keeps a NUL character in a text (PostgreSQL refuses one outright, SQLite's search
 * cuts the text there), so a value carrying one is refused before it reaches any of them.
 */
export function refuseNul(value: unknown): void {
  if (holdsNul(value)) throw badRequest('Please remove the invisible NUL character (U+0000) from your entry.');
}

/** preValidation hook: the request's own texts; texts decoded later (a JSON filter) are checked there. */
export async function refuseNulCharacters(request: FastifyRequest): Promise<void> {
  for (const part of [request.params, request.query, request.body]) refuseNul(part);
}
