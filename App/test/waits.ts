import { type AlertRequest } from '../platform/alerts';
import { alertsDriver } from '../platform/alerts/driver';
import { whileAppRuns } from './act';

/** Resolves once the check holds; fails after the time-out. */
export function until(check: () => boolean, timeoutMs = 4000, what = 'the condition'): Promise<void> {
  return whileAppRuns(async () => {
    const start = Date.now();
    while (!check()) {
      if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 10));
    }
  });
}

/** The alert on screen, once one shows (error alerts show 300 ms after the failure). */
export async function nextAlert(timeoutMs = 2000): Promise<AlertRequest> {
  await until(() => alertsDriver.top() !== undefined, timeoutMs, 'an alert');
  return alertsDriver.top() as AlertRequest;
}

export const wait = (ms: number) => whileAppRuns(() => new Promise((r) => setTimeout(r, ms)));
