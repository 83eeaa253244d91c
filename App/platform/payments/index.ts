import { createPayments } from './core';
import { driverAuthenticate, paymentsDriver, withDriver } from './driver';
import type { Payments } from './types';

export type * from './types';
export { CardField } from './CardField';
export { paymentsDriver };

/*
 * The card payments layer where the bank's page is shown by the phone's SDK. Here (tests) the
 * test driver plays the diner on that page.
 */
export const payments: Payments = withDriver(createPayments(driverAuthenticate));
