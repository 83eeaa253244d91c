import { withDriver } from './driverCore';
import type * as PaymentsModule from './index.web';

export { paymentsDriver, type AuthenticationAnswer } from './driverCore';

/** The bank's page shows for real; the driver sees the start and can fail the next call. */
export function installDriver({ payments }: typeof PaymentsModule): void {
  Object.assign(payments, withDriver({ ...payments }));
}
