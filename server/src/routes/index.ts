import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { referenceRoutes } from './reference';
import { servicesRoutes } from './services';
import { tokenRoutes } from './token';

/** API paths that need no bearer token. */
export const PUBLIC_API_PATHS = new Set<string>(['/api/Jwt/v2/Authenticate']);

/** Every endpoint family of the platform and the outside-service stand-ins. */
export async function apiRoutes(app: FastifyInstance, ctx: PlatformContext): Promise<void> {
  tokenRoutes(app, ctx);
  referenceRoutes(app, ctx);
  servicesRoutes(app, ctx);
}
