/**
 * Bookings and slots are wall-clock values of the device: run the record and bookings-split cases
 * again in child processes under zones far west and east of UTC.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const ZONES = ['UTC', 'Europe/London', 'America/New_York', 'Pacific/Auckland'];
const ROOT = path.resolve(__dirname, '../..');
const SUITES = ['App/reservations/records.test.ts', 'App/reservations/sagas.test.ts'];

function runUnder(zone: string): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--silent', ...SUITES],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, timeout: 120_000 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

describe('booking records and the bookings split in other zones', () => {
  let results: Record<string, { code: number; output: string }> = {};

  beforeAll(async () => {
    const runs = await Promise.all(ZONES.map(runUnder));
    results = Object.fromEntries(ZONES.map((zone, i) => [zone, runs[i] as { code: number; output: string }]));
  }, 180_000);

  it.each(ZONES)('pass under TZ=%s', (zone) => {
    const { code, output } = results[zone] as { code: number; output: string };
    if (code !== 0) throw new Error(`cases failed under ${zone}:\n${output}`);
    expect(output).toMatch(/Tests:\s+\d+ passed/);
  });
});
