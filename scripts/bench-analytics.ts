/**
 * The cost of the analytics path: the median time of 1,000 tracking actions through the store
 * over five runs, and the HTTP requests they cause at the analytics collector.
 * Run alone with `npx tsx scripts/bench-analytics.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface AnalyticsBenchFigures {
  actions: number;
  runs: number;
  /** Median over the runs of the time to run every action through the store, in ms. */
  medianMs: number;
  runsMs: number[];
  /** Batches the collector received for one run's actions (median over the runs). */
  collectorRequests: number;
}

const ROOT = resolve(__dirname, '..');

export function benchAnalytics(): AnalyticsBenchFigures {
  const dir = mkdtempSync(join(tmpdir(), 'bench-analytics-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--silent',
        '--testMatch',
        '<rootDir>/scripts/analytics.bench.ts',
        '--',
        'scripts/analytics.bench.ts',
      ],
      { cwd: ROOT, env: { ...process.env, BENCH_ANALYTICS_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`analytics benchmark failed:\n${result.stdout}${result.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as AnalyticsBenchFigures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const f = benchAnalytics();
  console.log(
    `analytics: ${f.actions} trackWithSegment actions through the store, median ${f.medianMs} ms over ${f.runs} runs ` +
      `(${f.runsMs.join(', ')} ms); ${f.collectorRequests} HTTP requests at the collector`,
  );
}
