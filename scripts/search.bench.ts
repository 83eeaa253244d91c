/**
 * Measures whole searches inside Jest, where the app's modules load as they do in tests: the real
 * store, workflows and HTTP client against the local platform started in this process. A search
 * is timed from its action to the store holding both the page and the filter counts. Started by
 * scripts/bench-search.ts, which reads the figures from the file named by BENCH_SEARCH_OUT.
 */
import { writeFileSync } from 'node:fs';

import { SearchActions, SearchTypes } from '../App/discovery/actions';
import { INITIAL_SEARCH_FILTERS } from '../App/discovery/search/filters';
import type { SearchFilters } from '../App/discovery/search/types';
import { endAnalyticsRun } from '../App/services/usageReporting/analyticsService';
import { freshDevice, usePlatform, useApiToken } from '../App/test/platform';
import { makeStore, type TestStore } from '../App/test/store';

const RUNS = 15;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};

jest.setTimeout(180_000);

/** Resolves with the next action of one of the types. */
function next(t: TestStore, types: string[]): Promise<void> {
  const seen = t.actions.length;
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (t.actions.slice(seen).some((a) => types.includes(a.type))) resolve();
      else if (Date.now() - started > 20000) reject(new Error(`no ${types.join(' or ')}`));
      else setImmediate(poll);
    };
    poll();
  });
}

const PAGE_DONE = [SearchTypes.MAIN_SEARCH_SUCCESS, SearchTypes.MAIN_SEARCH_FAILURE];
const COUNTS_DONE = [SearchTypes.GET_AVAILABLE_FILTERS_SUCCESS, SearchTypes.GET_AVAILABLE_FILTERS_FAILURE];

it('runs the search benchmark', async () => {
  const platform = await usePlatform();
  const day = new Date(Date.now() + 7 * 86400000);
  /** Every demo restaurant: no place, near me, with a time and a party, each with its slots. */
  const everywhere: SearchFilters = {
    ...INITIAL_SEARCH_FILTERS,
    bookingDateSelection: `${String(day.getDate()).padStart(2, '0')} ${day.toLocaleString('en-GB', { month: 'short' })} '${String(day.getFullYear()).slice(2)}`,
    bookingTimeSelection: '7:30 PM',
    showAvailableOnly: false,
  };
  const page1: number[] = [];
  const page5: number[] = [];
  let restaurants = 0;
  try {
    await freshDevice();
    await useApiToken();
    const t = makeStore();
    await t.restored();
    for (let run = 0; run < RUNS; run += 1) {
      let begin = performance.now();
      const counted = next(t, COUNTS_DONE);
      t.store.dispatch(SearchActions.searchAndGetFilters(everywhere));
      await counted;
      page1.push(performance.now() - begin);
      restaurants = t.state().search.availableFilters.totalRestaurants;

      for (let n = 2; n <= 4; n += 1) {
        const loaded = next(t, PAGE_DONE);
        t.store.dispatch(SearchActions.mainSearch(everywhere, n));
        await loaded;
      }
      begin = performance.now();
      const paged = next(t, PAGE_DONE);
      t.store.dispatch(SearchActions.mainSearch(everywhere, 5));
      await paged;
      const recounted = next(t, COUNTS_DONE);
      t.store.dispatch(SearchActions.getAvailableFilters(everywhere, null));
      await recounted;
      page5.push(performance.now() - begin);
      if (t.state().search.searchResult.length !== 50) throw new Error('page 5 was not loaded');
    }
    await t.stop();
  } finally {
    endAnalyticsRun();
    await platform.close();
  }
  const round = (x: number) => Math.round(x * 10) / 10;
  writeFileSync(
    process.env.BENCH_SEARCH_OUT ?? 'search-bench.json',
    JSON.stringify({
      runs: RUNS,
      restaurants,
      page1MedianMs: round(median(page1)),
      page5MedianMs: round(median(page5)),
    }),
  );
});
