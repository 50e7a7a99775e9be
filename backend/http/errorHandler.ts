import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, type ErrorDetails } from './errors';
import { validationFailure } from './validationMessages';

export interface ErrorBody {
  error: { statusCode: number; name: string; message: string; details?: ErrorDetails };
}

export function errorBody(error: HttpError): ErrorBody {
  return {
    error: { statusCode: error.statusCode, name: error.name, message: error.message, ...(error.details ? { details: error.details } : {}) },
  };
}

/**
 * PostgreSQL's data exceptions (a value out of a column's range, a text it cannot hold) come
 * from what the client sent: a value the checks at the edge did not foresee is still the
 * client's, not a server fault.
 */
function isDataException(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && /^22[0-9A-Z]{3}$/.test(code);
}

/** Turns every failure into the error answer; internals never reach the client. */
function toHttpError(error: FastifyError): HttpError {
  if (error instanceof HttpError) return error;
  if (error.validation) return validationFailure(error.validation);
  if (isDataException(error))
    return new HttpError(400, 'BadRequestError', 'The request holds a value the server cannot take. Please check your entry.');
  const status = error.statusCode ?? 500;
  // Fastify's own client errors (bad JSON, body too large, unsupported type) carry safe texts.
  if (status >= 400 && status < 500) return new HttpError(status, 'BadRequestError', error.message);
  return new HttpError(500, 'InternalServerError', 'Something went wrong on the server. Please try again.');
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const failure = toHttpError(error);
    if (failure.statusCode >= 500) request.log.error({ err: error }, 'request failed');
    else if (isDataException(error)) request.log.info({ err: error }, 'a value the database refused');
    return reply.status(failure.statusCode).send(errorBody(failure));
  });
}

export function sendNotFound(request: FastifyRequest, reply: FastifyReply) {
  // The query string is cut off, so /api/x?page=1 is reported as /api/x.
  const failure = new HttpError(404, 'NotFoundError', `There is nothing at ${request.method} ${request.url.split('?')[0]}`);
  return reply.status(404).send(errorBody(failure));
}
