/*
 * Prints how many demo restaurants with the standard booking widget have slots today, and each
 * one's slot count; it asserts nothing.
 */
import { demoData } from '../server/data/demo';
import { localNow } from '../server/src/availability';
import { slotsOfDay } from '../server/src/routes/bookings';
import { startTestPlatform } from '../server/src/testing';
it('counts', async () => {
  const p = await startTestPlatform();
  // Read once, so the filter and the printed counts use the same day.
  const today = localNow().date;
  const open = demoData().restaurants.filter((r) => r.usesStandardBookingWidget && slotsOfDay(p.ctx, r, today, 2).length > 0);
  process.stdout.write(`${new Date().toISOString()} ${today} open today: ${open.length} of ${demoData().restaurants.length} ${open.map(r=>slotsOfDay(p.ctx, r, today, 2).length).join(',')}\n`);
  await p.close();
});
