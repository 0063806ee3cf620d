import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Thrown by handlers to answer with a JSON error of the given status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message = 'Not found'): HttpError => new HttpError(404, message);

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply
    .code(statusCode)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send({ error: true, message, statusCode });
}

/** How much of an oversized body is read and dropped to keep its connection; past that it closes. */
export const DRAIN_LIMIT = 8 * 1024 * 1024;

/**
 * An oversized body is refused before it is read, and the framework then closes the
 * connection, so a client still sending sees a reset instead of the answer. Reading
 * the rest and dropping it keeps the connection for the next request.
 */
function dropRestOfBody(request: FastifyRequest, reply: FastifyReply): void {
  const raw = request.raw;
  if (!raw.complete && Number(request.headers['content-length']) > DRAIN_LIMIT) return;
  reply.removeHeader('connection');
  if (raw.complete) return;
  let dropped = 0;
  raw.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) raw.socket.destroy();
  });
  raw.resume();
}

/**
 * Every failure leaves as a JSON error. Body problems (too large, not JSON, wrong
 * media type) are the client's fault and all answer 400; anything unexpected is a
 * 500 whose details stay in the log.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    let status = err.statusCode ?? 500;
    if ((err as FastifyError).code === 'FST_ERR_CTP_BODY_TOO_LARGE') dropRestOfBody(request, reply);
    if (status === 413 || status === 415) status = 400;
    if (status >= 500) {
      request.log.error(err);
      return sendError(reply, 500, 'Internal error');
    }
    if (status < 400) status = 400;
    return sendError(reply, status, err.message);
  });
}
