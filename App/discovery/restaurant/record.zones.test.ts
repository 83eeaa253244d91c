/**
 * Service slots and the search's date-time are wall-clock values of the device: run their cases
 * again in child processes under zones far west and east of UTC.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Auckland'];
const ROOT = path.resolve(__dirname, '../../..');
const SUITES = ['App/discovery/restaurant/record.test.ts', 'App/discovery/search/request.test.ts'];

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

describe('slots and search times in other zones', () => {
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
