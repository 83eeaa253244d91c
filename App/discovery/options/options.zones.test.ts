/**
 * The chosen day, the time choices and the calendar read the device's zone, which a Jest process
 * fixes at start: run their cases again in child processes under zones far west and far east of
 * UTC, and at UTC.
 */
import { rerunUnderZones } from '../../test/zones';

rerunUnderZones(
  'the day and time options in other zones',
  ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'],
  [
    'App/discovery/header/slice.test.ts',
    'App/discovery/options/timeList.test.ts',
    'App/discovery/options/ReservationOptions.test.tsx',
    'App/reservations/calendar/CalendarView.test.tsx',
  ],
);
