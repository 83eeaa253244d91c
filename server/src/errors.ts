import type { FastifyReply } from 'fastify';

/** The platform's error answer: a JSON record with a `Message`. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ Message: message });
}

export const MESSAGES = {
  unauthorized: 'Authorization has been denied for this request.',
  badRequest: 'The request is invalid.',
  notFound: 'No HTTP resource was found that matches the request URI.',
  server: 'An error has occurred.',
  busy: 'The service is busy. Please try again later.',
  unknownHost: 'The host name of the request is not served here (ORVANTA_ALLOWED_HOSTS adds one).',
} as const;

/** The answer to a body above the limit, which it names. */
export function tooLargeMessage(limitBytes: number): string {
  const MiB = 1024 * 1024;
  const limit =
    limitBytes % MiB === 0
      ? `${limitBytes / MiB} MiB`
      : limitBytes % 1024 === 0
        ? `${limitBytes / 1024} KiB`
        : `${limitBytes} bytes`;
  return `The request is too large: its body may be at most ${limit}.`;
}
