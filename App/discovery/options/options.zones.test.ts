/**
 * The chosen day, the time choices and the calendar read the device's zone, which a Jest process
 * fixes at start: run their cases again in child processes under zones far west and far east of
 * UTC, and at UTC.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const ROOT = path.resolve(__dirname, '../../..');
const ZONED_SUITES = [
  'App/discovery/header/slice.test.ts',
  'App/discovery/options/timeList.test.ts',
  'App/discovery/options/ReservationOptions.test.tsx',
  'App/reservations/calendar/CalendarView.test.tsx',
];

function runUnder(zone: string): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--silent', ...ZONED_SUITES],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, timeout: 120_000 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

describe('the day and time options in other zones', () => {
  let results: Record<string, { code: number; output: string }> = {};

  beforeAll(async () => {
    const runs = await Promise.all(ZONES.map(runUnder));
    results = Object.fromEntries(ZONES.map((zone, i) => [zone, runs[i]!]));
  }, 180_000);

  it.each(ZONES)('pass under TZ=%s', (zone) => {
    const { code, output } = results[zone]!;
    if (code !== 0) throw new Error(`cases failed under ${zone}:\n${output}`);
    expect(output).toMatch(/Tests:\s+\d+ passed/);
  });
});
