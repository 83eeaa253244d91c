/**
 * Measures whole e-mail sign-ins inside Jest, where the app's modules load as they do in tests:
 * the real store, workflows and HTTP client against the local platform started in this process.
 * A sign-in is timed from `login` dispatched to `LOGIN_SUCCESS` in the store. Started by
 * scripts/bench-signin.ts, which reads the figures from the file named by BENCH_SIGNIN_OUT.
 */
import { writeFileSync } from 'node:fs';

import { AuthActions, AuthTypes, logout } from '../App/accounts/actions';
import { endAnalyticsRun } from '../App/services/usageReporting/analyticsService';
import { freshDevice, usePlatform, useApiToken } from '../App/test/platform';
import { makeStore } from '../App/test/store';

const RUNS = 20;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};

jest.setTimeout(180_000);

it('times e-mail sign-ins', async () => {
  const platform = await usePlatform();
  await freshDevice();
  await useApiToken();
  const t = makeStore();
  await t.restored();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 2; i += 1) {
      const before = t.actions.filter((a) => a.type === AuthTypes.LOGIN_SUCCESS).length;
      const start = performance.now();
      t.store.dispatch(
        AuthActions.login('ada@example.com', process.env.ORVANTA_DEMO_DINER_PASSWORD ?? 'Zestora-demo-1'),
      );
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no sign-in')), 10000);
        const unsubscribe = t.store.subscribe(() => {
          if (
            t.state().auth.userId !== '' &&
            t.actions.filter((a) => a.type === AuthTypes.LOGIN_SUCCESS).length > before
          ) {
            clearTimeout(timer);
            unsubscribe();
            resolve();
          }
        });
      });
      // The first runs warm the process up.
      if (i >= 2) times.push(performance.now() - start);
      t.store.dispatch(logout());
      await new Promise((r) => setTimeout(r, 50));
    }
  } finally {
    await t.stop();
    endAnalyticsRun();
    await platform.close();
  }
  const out = process.env.BENCH_SIGNIN_OUT;
  if (out) writeFileSync(out, JSON.stringify({ runs: RUNS, signInMedianMs: Math.round(median(times) * 100) / 100 }));
});
