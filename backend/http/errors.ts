/**
 * Defines the error that carries an HTTP status, a name and optional per-field details, with
 * shorthands for common statuses. Code throws one of these, and the error handler copies its
 * members into the answer, so the messages are read by clients. In the details, codes and messages
 * are both keyed by field name.
 */
export interface ErrorDetails {
  codes: Record<string, string[]>;
  messages: Record<string, string[]>;
}

/** A failure told to the client as `{ error: { statusCode, name, message, details? } }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    name: string,
    message: string,
    readonly details?: ErrorDetails,
  ) {
    super(message);
    // Error sets the name to 'Error' by default, and this name is sent to the client.
    this.name = name;
  }
}

export const badRequest = (message: string, details?: ErrorDetails) => new HttpError(400, 'BadRequestError', message, details);
export const unauthorized = (message: string) => new HttpError(401, 'UnauthorizedError', message);
export const forbidden = (message: string) => new HttpError(403, 'ForbiddenError', message);
export const notFound = (message: string) => new HttpError(404, 'NotFoundError', message);
export const conflict = (message: string) => new HttpError(409, 'ConflictError', message);
/**
 * Unlike badRequest, this requires details.
 */
export const unprocessable = (message: string, details: ErrorDetails) => new HttpError(422, 'ValidationError', message, details);
export const tooManyRequests = (message: string) => new HttpError(429, 'TooManyRequestsError', message);

/** Details naming one field, the form read by the sign-up screen. */
export function fieldDetails(field: string, code: string, message: string): ErrorDetails {
  // For ('email', 'taken', 'Already used') this gives codes { email: ['taken'] } and messages {
  // email: ['Already used'] }.
  return { codes: { [field]: [code] }, messages: { [field]: [message] } };
}
