import { createPayments } from './core';
import type { Payments } from './types';

export type * from './types';
export { CardField } from './CardField';

/*
 * The card payments layer where the bank's page is shown by the phone's SDK. No such SDK ships
 * in this build, so an authentication the bank asks for ends unanswered.
 */
export const payments: Payments = createPayments(async () => 'canceled');
