import { createPayments } from './core';
import { driverAuthenticate, withDriver } from './driverCore';
import type * as PaymentsModule from './index';

export { paymentsDriver, type AuthenticationAnswer } from './driverCore';

/** Where no page can be shown (tests), the driver also plays the diner on the bank's page. */
export function installDriver({ payments }: typeof PaymentsModule): void {
  Object.assign(payments, withDriver(createPayments(driverAuthenticate)));
}
