/**
 * The cost of the analytics path: the median time of 1,000 tracking actions through the store
 * over five runs, and the HTTP requests they cause at the analytics collector.
 * Run alone with `npx tsx scripts/bench-analytics.ts`.
 */
import { runJestBench } from './benchKit';

export interface AnalyticsBenchFigures {
  actions: number;
  runs: number;
  /** Median over the runs of the time to run every action through the store, in ms. */
  medianMs: number;
  runsMs: number[];
  /** Batches the collector received for one run's actions (median over the runs). */
  collectorRequests: number;
}

export function benchAnalytics(): AnalyticsBenchFigures {
  return runJestBench('scripts/analytics.bench.ts', 'BENCH_ANALYTICS_OUT', 'analytics');
}

if (require.main === module) {
  const f = benchAnalytics();
  console.log(
    `analytics: ${f.actions} trackWithSegment actions through the store, median ${f.medianMs} ms over ${f.runs} runs ` +
      `(${f.runsMs.join(', ')} ms); ${f.collectorRequests} HTTP requests at the collector`,
  );
}
