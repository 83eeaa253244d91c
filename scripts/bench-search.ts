/**
 * The cost of a search: the median time of a whole search in the app (both requests, mapping and
 * store update) for page 1 and for page 5 against the local platform, and the platform's own time
 * to answer a search, and its filter counts, over the full demo data.
 * Run alone with `npx tsx scripts/bench-search.ts`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildPlatform } from '../server/src/app';

export interface SearchBenchFigures {
  runs: number;
  /** Restaurants the benchmark's search matches. */
  restaurants: number;
  page1MedianMs: number;
  page5MedianMs: number;
  /** The platform's own time to answer a page of the search, median. */
  platformSearchMs: number;
  /** The platform's own time to answer the filter counts of the search, median. */
  platformCountsMs: number;
}

const ROOT = resolve(__dirname, '..');
const PLATFORM_RUNS = 50;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};
const round = (x: number) => Math.round(x * 100) / 100;

/** A search of every demo restaurant for two next week at 19:30, as the app sends it. */
function searchBody(sort: string | null) {
  const day = new Date(Date.now() + 7 * 86400000).toISOString().slice(0, 10);
  return {
    searchParameters: {
      providerLocationId: null,
      latitude: null,
      longitude: null,
      searchRadius: 30000,
      childLocationFilters: [],
      pricePoints: [],
      cuisineTypes: [],
      isOnlyWithAvailability: false,
      isOnlyWithVouchers: false,
      whiteLabelId: 1,
      availabilityTimeWindow: 120,
    },
    availabilityParameters: { dateTime: `${day}T19:30:00.0000000`, covers: 2 },
    portalSortOrder: sort,
  };
}

/** The platform's handling time of each answer, from its arrival to the answer sent. */
async function platformTimes(): Promise<{ search: number; counts: number }> {
  const { app } = await buildPlatform();
  const elapsed = new Map<string, number[]>();
  app.addHook('onResponse', async (request, reply) => {
    const path = (request.raw.url ?? '').split('?')[0] ?? '';
    elapsed.set(path, [...(elapsed.get(path) ?? []), reply.elapsedTime]);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  try {
    const login = await fetch(`${base}/api/Jwt/v2/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Username: 'zestora-ios', Password: 'local-ios-secret' }),
    });
    const { Token } = (await login.json()) as { Token: string };
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${Token}` };
    for (let i = 0; i < PLATFORM_RUNS; i += 1) {
      const page = await fetch(`${base}/api/ConsumerApi/v1/Location/Restaurants?pageNumber=1&pageSize=10`, {
        method: 'POST',
        headers,
        body: JSON.stringify(searchBody('Distance')),
      });
      if (!page.ok) throw new Error(`search answered ${page.status}`);
      await page.arrayBuffer();
      const counts = await fetch(`${base}/api/ConsumerApi/v1/Location/FilterCounts`, {
        method: 'POST',
        headers,
        body: JSON.stringify(searchBody(null)),
      });
      await counts.arrayBuffer();
    }
  } finally {
    await app.close();
  }
  // The first answers warm the process up; the rest are measured.
  const measured = (path: string) => median((elapsed.get(path) ?? []).slice(5));
  return {
    search: measured('/api/ConsumerApi/v1/Location/Restaurants'),
    counts: measured('/api/ConsumerApi/v1/Location/FilterCounts'),
  };
}

/** The app-side figures, measured in Jest where the app's modules load as in tests. */
function appTimes(): Pick<SearchBenchFigures, 'runs' | 'restaurants' | 'page1MedianMs' | 'page5MedianMs'> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-search-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--silent',
        '--testMatch',
        '<rootDir>/scripts/search.bench.ts',
        '--',
        'scripts/search.bench.ts',
      ],
      { cwd: ROOT, env: { ...process.env, BENCH_SEARCH_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`search benchmark failed:\n${result.stdout}${result.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchSearch(): Promise<SearchBenchFigures> {
  const platform = await platformTimes();
  return { ...appTimes(), platformSearchMs: round(platform.search), platformCountsMs: round(platform.counts) };
}

if (require.main === module) {
  benchSearch()
    .then((f) => {
      console.log(
        `search: whole search (page and filter counts, mapped into the store) over ${f.restaurants} restaurants, ` +
          `median of ${f.runs}: page 1 ${f.page1MedianMs} ms, page 5 ${f.page5MedianMs} ms; ` +
          `the platform's own answer: search page ${f.platformSearchMs} ms, filter counts ${f.platformCountsMs} ms`,
      );
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
