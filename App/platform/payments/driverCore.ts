import { create } from 'apisauce';

import { Config } from '../../core/config';
import { resetSession, sessionKeys, setFieldCard, type Authenticate, type CardInput } from './core';
import type { InitialiseParams, Payments } from './types';

/** `approve-then-leave`: the bank confirms, but the diner leaves the page by going back (reported as cancelled). */
export type AuthenticationAnswer = 'approve' | 'decline' | 'cancel' | 'approve-then-leave';

type Operation = keyof Payments;

/** What the test driver has seen and will do. */
const state = {
  initialised: [] as InitialiseParams[],
  authenticationPages: [] as string[],
  answer: 'approve' as AuthenticationAnswer,
  failures: new Set<Operation>(),
};

/** Answers the bank's page as the page's own buttons do: with the secret of the address's fragment. */
async function answerPage(pageUrl: string, approved: boolean): Promise<void> {
  const [address, fragment = ''] = pageUrl.split('#');
  const clientSecret = new URLSearchParams(fragment).get('client_secret') ?? '';
  const path = (address ?? '').slice(Config.SERVICES_URL.length);
  await create({ baseURL: Config.SERVICES_URL, timeout: 10000 }).post(path, { clientSecret, approved });
}

/** Where no page can be shown (tests), the driver plays the diner on the bank's page. */
export const driverAuthenticate: Authenticate = async (pageUrl) => {
  state.authenticationPages.push(pageUrl);
  if (state.answer === 'cancel') return 'canceled';
  await answerPage(pageUrl, state.answer !== 'decline');
  return state.answer === 'approve-then-leave' ? 'canceled' : 'answered';
};

/** Wraps a layer so that the driver can see its start and fail its next call of an operation. */
export function withDriver(payments: Payments): Payments {
  const failOnce = (op: Operation): boolean => state.failures.delete(op);
  const error = { code: 'Failed' as const, message: 'Failed by the test driver.' };
  return {
    initialise: async (params) => {
      state.initialised.push({ ...params });
      return payments.initialise(params);
    },
    createToken: async (p) => (failOnce('createToken') ? { error } : payments.createToken(p)),
    createPaymentMethod: async (p) => (failOnce('createPaymentMethod') ? { error } : payments.createPaymentMethod(p)),
    handleNextAction: async (s) => (failOnce('handleNextAction') ? { error } : payments.handleNextAction(s)),
    retrievePaymentIntent: async (s) =>
      failOnce('retrievePaymentIntent') ? { error } : payments.retrievePaymentIntent(s),
  };
}

/** Test driver of the payments layer. */
export const paymentsDriver = {
  /** Every initialisation, in order (keys and accounts as the app gave them). */
  initialised: (): InitialiseParams[] => [...state.initialised],
  /** The key and account the layer works with now, or null before an initialisation. */
  session: sessionKeys,
  authenticationPages: (): string[] => [...state.authenticationPages],
  /** How the diner answers the next bank pages (default: approve). */
  answerAuthentication(answer: AuthenticationAnswer): void {
    state.answer = answer;
  },
  /** The next call of the operation fails, as the service would. */
  failNext(op: Operation): void {
    state.failures.add(op);
  },
  /** Puts a card into the card field that is showing, as if typed. */
  typeCard(card: CardInput): void {
    setFieldCard(card);
  },
  reset(): void {
    state.initialised = [];
    state.authenticationPages = [];
    state.answer = 'approve';
    state.failures.clear();
    resetSession();
  },
};
