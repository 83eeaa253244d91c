import { isIPv6, type AddressInfo } from 'node:net';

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

const LABEL = '[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);

/** Whether a port as written in a host (digits, 1 to 65535). */
const isPort = (text: string): boolean => /^[0-9]{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;

/**
 * Whether an entry of ORVANTA_ALLOWED_HOSTS is a host as a Host header writes it: a name or an
 * IPv4 address, or an IPv6 address (in brackets when a port follows), with an optional port.
 */
export function isHostEntry(entry: string): boolean {
  const e = entry.trim().toLowerCase();
  if (isIPv6(e)) return true;
  const bracketed = /^\[([^\]]+)\](?::(.*))?$/.exec(e);
  if (bracketed) return isIPv6(bracketed[1] ?? '') && (bracketed[2] === undefined || isPort(bracketed[2]));
  const [name = '', port, ...rest] = e.split(':');
  return rest.length === 0 && name.length <= 253 && HOST_NAME.test(name) && (port === undefined || isPort(port));
}

/** How many Host headers a request has (its raw headers alternate names and values). */
function hostHeaders(raw: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < raw.length; i += 2) if (raw[i]?.toLowerCase() === 'host') count += 1;
  return count;
}

/** A setting the platform cannot start with; its message says which and why. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** Stops the platform at start on an ORVANTA_ALLOWED_HOSTS entry that no Host header could match. */
export function checkAllowedHosts(entries: readonly string[]): void {
  const wrong = entries.filter((e) => e.trim() !== '' && !isHostEntry(e));
  if (wrong.length === 0) return;
  throw new SettingError(
    `ORVANTA_ALLOWED_HOSTS holds ${wrong.map((e) => `"${e}"`).join(', ')}, which is not a host name with an ` +
      'optional port (such as zestora.test, zestora.test:8443 or [::1]:8080).',
  );
}

/** The address the platform prints once it listens: a wildcard or 127.0.0.1 as localhost, IPv6 in brackets. */
export function listeningUrl(listenHost: string, port: number): string {
  const host = listenHost.trim();
  const shown = WILDCARDS.has(host) || host === '127.0.0.1' ? 'localhost' : hostName(host);
  return `http://${shown}:${port}`;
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
    // Two Host headers name no one host (Node would keep only the first).
    if (hostHeaders(request.raw.rawHeaders) > 1) {
      void sendError(reply, 400, MESSAGES.badRequest);
      return;
    }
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
