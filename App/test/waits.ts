import { addActionListener } from '../core/store/actionMonitor';
import { type AlertRequest } from '../platform/alerts';
import { alertsDriver } from '../platform/alerts/driver';
import { subscribeAlerts } from '../platform/alerts/queue';
import { whileAppRuns } from './act';

// What neither an action nor an alert announces (a request reaching the platform, a render) is
// looked at again this often.
const RECHECK_MS = 25;

/**
 * Resolves once the check holds; fails after the time-out. The check runs again after every
 * action the store handles and every change of the alerts on screen.
 */
export function until(check: () => boolean, timeoutMs = 4000, what = 'the condition'): Promise<void> {
  return whileAppRuns(
    () =>
      new Promise<void>((resolve, reject) => {
        const stops: (() => void)[] = [];
        const end = (error?: unknown) => {
          stops.splice(0).forEach((stop) => stop());
          if (error === undefined) resolve();
          else reject(error);
        };
        const look = () => {
          if (stops.length === 0) return;
          try {
            if (check()) end();
          } catch (error) {
            end(error);
          }
        };
        const timeout = setTimeout(() => end(new Error(`Timed out waiting for ${what}`)), timeoutMs);
        const recheck = setInterval(look, RECHECK_MS);
        stops.push(
          () => clearTimeout(timeout),
          () => clearInterval(recheck),
          // The store hears of an action before its reducers run: look once they have.
          addActionListener(() => void Promise.resolve().then(look)),
          subscribeAlerts(look),
        );
        look();
      }),
  );
}

/** The alert on screen, once one shows (error alerts show 300 ms after the failure). */
export async function nextAlert(timeoutMs = 2000): Promise<AlertRequest> {
  await until(() => alertsDriver.top() !== undefined, timeoutMs, 'an alert');
  return alertsDriver.top() as AlertRequest;
}

export const wait = (ms: number) => whileAppRuns(() => new Promise((r) => setTimeout(r, ms)));
