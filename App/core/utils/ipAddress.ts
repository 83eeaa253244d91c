import { getText } from '../api/plainRequest';
import { Config } from '../config';

const IP_ECHO_TIMEOUT_MS = 10000;

/** The public IP echo service: a build setting, the local stand-in by default. */
export function ipEchoUrl(): string {
  const setting = process.env.EXPO_PUBLIC_IP_ECHO_URL;
  return setting !== undefined && setting !== '' ? setting : `${Config.SERVICES_URL}ip`;
}

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

export function isIPv4(text: string): boolean {
  return IPV4.test(text);
}

/** Full, "::"-shortened and IPv4-tailed forms; no zone index. */
export function isIPv6(text: string): boolean {
  if (text.length > 45 || !text.includes(':')) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (part: string): string[] => (part === '' ? [] : part.split(':'));
  const head = groupsOf(halves[0] ?? '');
  const tail = halves.length === 2 ? groupsOf(halves[1] ?? '') : [];
  const all = [...head, ...tail];
  let width = 0;
  for (let i = 0; i < all.length; i += 1) {
    const group = all[i] as string;
    if (i === all.length - 1 && isIPv4(group)) width += 2;
    else if (HEX_GROUP.test(group)) width += 1;
    else return false;
  }
  return halves.length === 2 ? width <= 7 : width === 8;
}

/**
 * The device's public IP address from the echo service, or null when there is no answer, the
 * answer is not a success, or its body is not an IPv4 or IPv6 address. Never throws.
 */
export async function getIpAddress(): Promise<string | null> {
  const result = await getText(ipEchoUrl(), { timeoutMs: IP_ECHO_TIMEOUT_MS });
  if (!result.ok || result.status < 200 || result.status > 299) return null;
  const text = result.data.trim();
  return isIPv4(text) || isIPv6(text) ? text : null;
}
