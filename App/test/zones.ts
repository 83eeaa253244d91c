import { execFile } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

interface Run {
  code: number;
  output: string;
}

function runUnder(zone: string, suites: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '--ci', '--silent', '--runInBand', ...suites],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, timeout: 120_000 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

/**
 * A Jest process fixes the device's zone at start: runs the suites (paths from the project's root)
 * again in child processes, one under each zone, and passes one case per zone when all of them do.
 */
export function rerunUnderZones(title: string, zones: string[], suites: string[], what = 'cases'): void {
  describe(title, () => {
    let results: Record<string, Run> = {};

    beforeAll(async () => {
      const runs = await Promise.all(zones.map((zone) => runUnder(zone, suites)));
      results = Object.fromEntries(zones.map((zone, i) => [zone, runs[i]!]));
    }, 180_000);

    it.each(zones)('pass under TZ=%s', (zone) => {
      const { code, output } = results[zone]!;
      if (code !== 0) throw new Error(`${what} failed under ${zone}:\n${output}`);
      expect(output).toMatch(/Tests:\s+\d+ passed/);
    });
  });
}
