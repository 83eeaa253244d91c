/*
 * Assembles the server's HTTP surface by handing one Fastify instance and one platform context to
 * a series of route modules. Each module adds its own paths to that instance, so a new family
 * needs an import and a call here before it can answer. State that must outlive a request hangs on
 * the shared context: the link routes, for example, clear their table through its reset hook.
 */
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { paymentsRoutes } from '../payments/routes';
import { accountRoutes } from './accounts';
import { engagementRoutes } from './engagement';
import { identityRoutes } from './identity';
import { bookingRoutes } from './bookings';
import { bookingWriteRoutes } from './bookingWrites';
import { linkRoutes } from './links';
import { locationRoutes } from './locations';
import { outboxRoutes } from './outbox';
import { pictureRoutes } from './pictures';
import { portalRoutes } from './portal';
import { referenceRoutes } from './reference';
import { remoteConfigRoutes } from './remoteConfig';
import { restaurantRoutes } from './restaurants';
import { reviewRoutes } from './reviews';
import { searchRoutes } from './search';
import { servicesRoutes } from './services';
import { signOutRoutes } from './signOut';
import { tileRoutes } from './tiles';
import { viewerRoutes } from './viewer';
import { tokenRoutes } from './token';

/** API paths that need no bearer token. */
export const PUBLIC_API_PATHS = new Set<string>(['/api/Jwt/v2/Authenticate']);

/** Every endpoint family of the platform and the outside-service stand-ins. */
export async function apiRoutes(app: FastifyInstance, ctx: PlatformContext): Promise<void> {
  // These calls are not awaited, so a module must have registered its routes by the time its
  // function returns. Work it left pending would not hold up startup, and its rejection would not
  // reach this function's caller.
  tokenRoutes(app, ctx);
  referenceRoutes(app, ctx);
  servicesRoutes(app, ctx);
  locationRoutes(app, ctx);
  searchRoutes(app, ctx);
  restaurantRoutes(app, ctx);
  bookingRoutes(app, ctx);
  bookingWriteRoutes(app, ctx);
  reviewRoutes(app, ctx);
  pictureRoutes(app, ctx);
  linkRoutes(app, ctx);
  remoteConfigRoutes(app, ctx);
  tileRoutes(app, ctx);
  viewerRoutes(app, ctx);
  paymentsRoutes(app, ctx);
  accountRoutes(app, ctx);
  outboxRoutes(app, ctx);
  portalRoutes(app, ctx);
  identityRoutes(app, ctx);
  engagementRoutes(app, ctx);
  signOutRoutes(app, ctx);
}
