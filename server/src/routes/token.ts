import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';

const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** Client credentials for an API token. */
export function tokenRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.post('/api/Jwt/v2/Authenticate', async (request, reply) => {
    const body = request.body as { Username?: unknown; Password?: unknown } | null;
    if (!body || typeof body !== 'object' || typeof body.Username !== 'string' || typeof body.Password !== 'string') {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const { Username, Password } = body;
    const client = ctx.settings.clients.find((c) => sameText(c.username, Username) && sameText(c.password, Password));
    if (!client) return sendError(reply, 401, MESSAGES.unauthorized);
    return { Token: ctx.issueToken(client.username) };
  });
}
