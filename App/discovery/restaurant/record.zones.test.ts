/**
 * Service slots and the search's date-time are wall-clock values of the device: run their cases
 * again in child processes under zones far west and east of UTC, and London's (its clock changes).
 */
import { rerunUnderZones } from '../../test/zones';

rerunUnderZones(
  'slots and search times in other zones',
  ['UTC', 'America/Los_Angeles', 'Pacific/Auckland', 'Europe/London'],
  ['App/discovery/restaurant/record.test.ts', 'App/discovery/search/request.test.ts'],
);
