import type { AddressInfo } from 'node:net';

import proxyAddr from '@fastify/proxy-addr';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MESSAGES, sendError } from './errors';

/** Whether a peer is the trusted proxy, whose X-Forwarded-* headers are believed (never, without one). */
export type ProxyTrust = (address: string, hop: number) => boolean;

export function proxyTrust(setting: string | null): ProxyTrust {
  if (!setting) return () => false;
  return proxyAddr.compile(setting.split(',').map((s) => s.trim()));
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARDS = new Set(['', '0.0.0.0', '::', '[::]']);

/** A host name as the Host header writes it: lower case, an IPv6 address in brackets. */
function hostName(name: string): string {
  const n = name.trim().toLowerCase();
  return n.includes(':') && !n.startsWith('[') ? `[${n}]` : n;
}

/**
 * The Host header values the platform answers to: the loopback names and the address it listens
 * on (only the loopback names on a wildcard address), and the extra names of the setting, each
 * with the port it listens on; an extra name written with a port is taken as written. Port 80 may
 * go unwritten, as browsers leave it out.
 */
export function servedHosts(listenAddresses: readonly string[], port: number, extra: readonly string[]): Set<string> {
  const served = new Set<string>();
  const add = (name: string) => {
    served.add(`${name}:${port}`);
    if (port === 80) served.add(name);
  };
  for (const name of LOOPBACK_NAMES) add(name);
  for (const address of listenAddresses) if (!WILDCARDS.has(address.trim())) add(hostName(address));
  for (const entry of extra) {
    const e = entry.trim().toLowerCase();
    if (!e) continue;
    const withPort = /^\[[^\]]+\]:\d+$/.test(e) || /^[^:[\]]+:\d+$/.test(e);
    if (withPort) served.add(e);
    else add(hostName(e));
  }
  return served;
}

/** The origin a request was accepted for, which the addresses of its answer and pages are built on. */
export function acceptedOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host.toLowerCase()}`;
}

/**
 * Refuses, before any route runs, a request whose Host the platform does not serve, so a page of
 * another site whose name is made to point at this machine reads and changes nothing. A host
 * forwarded by the trusted proxy is the proxy's to vouch for.
 */
export function guardHosts(
  app: FastifyInstance,
  options: { listenHost: string; extraHosts: readonly string[]; trust: ProxyTrust },
): void {
  let served: Set<string> | null = null;
  // Known only once the platform listens (Jest asks for any free port); until then requests can
  // only be injected in-process, and those are taken on the loopback names at any port.
  const servedNow = (): Set<string> | null => {
    if (served || !app.server.listening) return served;
    const bound = app.server.address() as AddressInfo | null;
    if (!bound) return null;
    served = servedHosts([options.listenHost, bound.address], bound.port, options.extraHosts);
    return served;
  };

  // Callback style: it runs on every request, and a promise apiece would cost more than the check.
  app.addHook('onRequest', (request, reply, done) => {
    const peer = request.raw.socket?.remoteAddress;
    const forwarded = request.headers['x-forwarded-host'] !== undefined && peer !== undefined && options.trust(peer, 0);
    const host = (request.headers.host ?? '').toLowerCase();
    const hosts = servedNow();
    const ok =
      forwarded || (hosts ? hosts.has(host) : LOOPBACK_NAMES.some((n) => host === n || host.startsWith(`${n}:`)));
    if (ok) done();
    else void sendError(reply, 421, MESSAGES.unknownHost);
  });
}
