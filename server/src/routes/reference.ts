/*
 * Answers two read-only lists from static data: the phone codes as a bare array, the cuisine types
 * wrapped in an object under `Values`.
 */
import type { FastifyInstance } from 'fastify';

import { COUNTRY_PHONE_CODES } from '../../data/countries';
import { CUISINE_TYPES } from '../../data/cuisineTypes';
import type { PlatformContext } from '../context';

/** Reference data: country phone codes and cuisine types. */
export function referenceRoutes(app: FastifyInstance, _ctx: PlatformContext): void {
  app.get('/api/PortalAccount/v1/CountryPhoneCodes', async () => COUNTRY_PHONE_CODES);
  app.get('/api/ConsumerApi/v1/CuisineTypes', async () => ({ Values: CUISINE_TYPES }));
}
