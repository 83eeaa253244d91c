/**
 * The cost of a search: the median time of a whole search in the app (both requests, mapping and
 * store update) for page 1 and for page 5 against the local platform, and the platform's own time
 * to answer a search, and its filter counts, over the full demo data.
 * Run alone with `npx tsx scripts/bench-search.ts`.
 */
import { addDays, localNow } from '../server/src/availability';
import { median, runJestBench, startTimedPlatform } from './benchKit';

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

const PLATFORM_RUNS = 50;

const round = (x: number) => Math.round(x * 100) / 100;

/** A search of every demo restaurant for two next week at 19:30, as the app sends it. */
function searchBody(sort: string | null) {
  const day = addDays(localNow().date, 7);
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
  const platform = await startTimedPlatform();
  const { base, headers } = platform;
  try {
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
    await platform.close();
  }
  // The first answers warm the process up; the rest are measured.
  const measured = (path: string) => median(platform.elapsed(path).slice(5));
  return {
    search: measured('/api/ConsumerApi/v1/Location/Restaurants'),
    counts: measured('/api/ConsumerApi/v1/Location/FilterCounts'),
  };
}

/** The app-side figures, measured in Jest where the app's modules load as in tests. */
function appTimes(): Pick<SearchBenchFigures, 'runs' | 'restaurants' | 'page1MedianMs' | 'page5MedianMs'> {
  return runJestBench('scripts/search.bench.ts', 'BENCH_SEARCH_OUT', 'search');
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
