import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { dinerSessions } from '../sessions/dinerSessions';
import { identityGrants } from '../sessions/identityGrants';

/** The local platform's own sign-out, outside the booking API's paths. */
export const SIGN_OUT_PATH = '/sign-out';

/**
 * Ends the calling browser's diner session and the identities the pick pages granted to it. It
 * ends what the request's cookies name and sets no cookie, so an answer that comes after a newer
 * sign-in leaves that sign-in's session alone.
 */
export function signOutRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const sessions = dinerSessions(ctx);
  const grants = identityGrants(ctx);
  app.post(SIGN_OUT_PATH, async (request, reply) => {
    sessions.endNamedBy(request);
    grants.endFor(request);
    return reply.code(204).send();
  });
}
