/**
 * The date functions depend on the device's zone, which a Jest process fixes at start: run the
 * date cases (and the end-of-service rule built on them) again in child processes under zones
 * west of, at and east of UTC.
 */
import { rerunUnderZones } from '../test/zones';

rerunUnderZones(
  'date functions in other zones',
  ['UTC', 'America/Los_Angeles', 'Europe/London', 'Asia/Tokyo'],
  ['App/core/dates.test.ts', 'App/core/utils/reservations.test.ts'],
  'date cases',
);
