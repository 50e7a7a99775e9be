import { STATUS_CODES } from 'node:http';

import type { FastifyReply } from 'fastify';

// The same error form the REST server answers with.
export function sendJsonError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  const name = (STATUS_CODES[statusCode] ?? 'Error').replace(/[^A-Za-z]/g, '');
  return reply.code(statusCode).send({ error: { statusCode, name, message } });
}
