/**
 * Bookings and slots are wall-clock values of the device: run the record and bookings-split cases
 * again in child processes under zones far west and east of UTC.
 */
import { rerunUnderZones } from '../test/zones';

rerunUnderZones(
  'booking records and the bookings split in other zones',
  ['UTC', 'Europe/London', 'America/New_York', 'Pacific/Auckland'],
  ['App/reservations/records.test.ts', 'App/reservations/sagas.test.ts', 'App/reservations/bookingDetails.test.ts'],
);
