import { errorLogger } from '../errors/errorLogger';

/** Addresses from the platform that the app hands on: web pages, phone numbers and e-mail. */
export const isOpenableAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^(https?:\/\/|tel:|mailto:)/i.test(address.trim());

/**
 * The one check of every address from the platform before it is opened: the address, trimmed,
 * when it is a web page, phone number or e-mail; otherwise null, and the refusal is recorded in
 * the crash log.
 */
export function checkedPlatformAddress(address: unknown): string | null {
  if (isOpenableAddress(address)) return address.trim();
  errorLogger.logError({
    name: 'UnsafeAddress',
    message: `Refused to open an address: ${String(address).slice(0, 60)}`,
  });
  return null;
}
