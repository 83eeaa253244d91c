import { create } from 'apisauce';

import { AuthorisationCancelled } from './types';

export { AuthorisationCancelled } from './types';

/**
 * Outside a browser there is no popup window: the test driver answers each authorisation in
 * its place, either by picking a demo identity (granted for real by the provider stand-in, so
 * the tokens work there), by cancelling, or with a failure.
 */
export type DriverAnswer = { pick: string } | { cancel: true } | { fail: string };

type Provider = 'google' | 'facebook' | 'apple';

const queues: Partial<Record<string, DriverAnswer[]>> = {};
const requests: { provider: string; url: string }[] = [];

/** Test driver of the three providers: how each next authorisation ends, and what was asked. */
export const identityDriver = {
  /** The next authorisation picks this demo identity (its provider key). */
  pickNext(provider: Provider, key: string): void {
    (queues[provider] ??= []).push({ pick: key });
  },
  cancelNext(provider: Provider): void {
    (queues[provider] ??= []).push({ cancel: true });
  },
  failNext(provider: Provider, message: string): void {
    (queues[provider] ??= []).push({ fail: message });
  },
  /** The authorisation pages asked for, oldest first. */
  requests: (provider: Provider): string[] => requests.filter((r) => r.provider === provider).map((r) => r.url),
  reset(): void {
    for (const k of Object.keys(queues)) delete queues[k];
    requests.length = 0;
  },
};

export function newState(): string {
  return Math.random().toString(16).slice(2);
}

export const redirectAddress = (): string => 'http://localhost/';

/** `url` is the provider's authorisation page; its grant lives beside it. */
export async function authoriseInPopup(url: string, _state: string, name: string): Promise<Record<string, unknown>> {
  requests.push({ provider: name, url });
  const answer = queues[name]?.shift();
  if (!answer || 'cancel' in answer) throw new AuthorisationCancelled();
  if ('fail' in answer) throw new Error(answer.fail);
  const page = new URL(url);
  const grant = `${page.origin}${page.pathname.replace(/\/authorize$/, '/grant')}`;
  const response = await create({ baseURL: '', timeout: 10000 }).post<Record<string, unknown>>(grant, {
    clientId: page.searchParams.get('client_id'),
    key: answer.pick,
  });
  if (!response.ok || !response.data) throw new Error('The authorisation failed.');
  return response.data;
}
