import { create } from 'apisauce';

import type * as IdentityModule from './index';
import { AuthorisationCancelled } from './types';

/**
 * Where there is no popup window, the driver answers each authorisation in its place: by picking
 * a demo identity or typing an address with its provider account's password (granted for real by the provider
 * stand-in, so the tokens work there), by cancelling, or with a failure.
 */
export type DriverAnswer = { pick: string } | { type: string; password: string } | { cancel: true } | { fail: string };

type Provider = 'google' | 'facebook' | 'apple';

const queues: Partial<Record<string, DriverAnswer[]>> = {};
let requests: { provider: string; url: string }[] = [];

/** Test driver of the three providers: how each next authorisation ends, and what was asked. */
export const identityDriver = {
  /** The next authorisation picks this demo identity (its provider key). */
  pickNext(provider: Provider, key: string): void {
    (queues[provider] ??= []).push({ pick: key });
  },
  /**
   * The next authorisation types this address and password on the pick page ("use another
   * account"); the first password typed for an address becomes its provider account's.
   */
  typeNext(provider: Provider, email: string, password: string): void {
    (queues[provider] ??= []).push({ type: email, password });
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
    requests = [];
  },
};

/** The provider's grant lives beside its authorisation page. */
async function answer(url: string, name: string): Promise<Record<string, unknown>> {
  const next = queues[name]?.shift();
  if (!next || 'cancel' in next) throw new AuthorisationCancelled();
  if ('fail' in next) throw new Error(next.fail);
  const page = new URL(url);
  const grant = `${page.origin}${page.pathname.replace(/\/authorize$/, '/grant')}`;
  const response = await create({ baseURL: '', timeout: 10000 }).post<Record<string, unknown>>(grant, {
    clientId: page.searchParams.get('client_id'),
    ...('pick' in next ? { key: next.pick } : { email: next.type, password: next.password }),
  });
  if (!response.ok || !response.data) throw new Error('The authorisation failed.');
  return response.data;
}

export function installDriver({ identityWindow }: typeof IdentityModule): void {
  identityWindow.authorise = (url, _state, name) => {
    requests.push({ provider: name, url });
    return answer(url, name);
  };
}
