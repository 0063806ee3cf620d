import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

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

/**
 * Every failure leaves as a JSON error. Body problems (too large, not JSON, wrong
 * media type) are the client's fault and all answer 400; anything unexpected is a
 * 500 whose details stay in the log.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    let status = err.statusCode ?? 500;
    if (status === 413 || status === 415) status = 400;
    if (status >= 500) {
      request.log.error(err);
      return sendError(reply, 500, 'Internal error');
    }
    if (status < 400) status = 400;
    return sendError(reply, status, err.message);
  });
}
