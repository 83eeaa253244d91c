import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

import { BoundedQueue } from './hashQueue';

/** A stored password: only its salted hash, never the password itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** The shortest password the app's sign-up form lets a diner choose. */
export const MIN_PASSWORD = 6;
/** The longest password the platform keeps. */
export const MAX_PASSWORD = 128;

/**
 * The rules every password the platform sets must meet: the four the app's sign-up form shows.
 * Only ASCII letters and digits count for the first three; the length is counted in UTF-16 code
 * units, and blanks and any other characters count towards it.
 */
export const PASSWORD_RULES: readonly { text: string; holds(password: string): boolean }[] = [
  { text: '1 uppercase letter (A to Z)', holds: (p) => /[A-Z]/.test(p) },
  { text: '1 lowercase letter (a to z)', holds: (p) => /[a-z]/.test(p) },
  { text: '1 number (0 to 9)', holds: (p) => /[0-9]/.test(p) },
  { text: `at least ${MIN_PASSWORD} characters`, holds: (p) => p.length >= MIN_PASSWORD },
];

const inWords = (items: readonly string[]): string =>
  items.length > 1 ? `${items.slice(0, -1).join(', ')} and ${items.at(-1)}` : (items[0] ?? '');

/** The rules as one sentence, for the pages that set a password. */
export const PASSWORD_RULES_TEXT = `A password needs ${inWords(PASSWORD_RULES.map((r) => r.text))}.`;

/** Why the platform does not set this password (the rules it breaks), or null when it may. */
export function passwordProblem(password: string): string | null {
  if (password.length > MAX_PASSWORD) return `The password may have at most ${MAX_PASSWORD} characters.`;
  const broken = PASSWORD_RULES.filter((rule) => !rule.holds(password)).map((rule) => rule.text);
  return broken.length ? `The password needs ${inWords(broken)}.` : null;
}

const KEY_LENGTH = 32;
// Modest cost factors: the local platform signs diners in often in tests and benchmarks.
const OPTIONS = { N: 1 << 14, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

/**
 * Hashing runs on Node's small shared thread pool, which also reads files (the web app's pages)
 * and resolves names: at most two hashes run at once, so a burst of sign-ins leaves threads for
 * the rest, and a burst beyond the queue is refused with a BusyError instead of piling up.
 */
export const hashing = new BoundedQueue(2, 128);

const derive = (password: BinaryLike, salt: Buffer): Promise<Buffer> =>
  hashing.run(
    () =>
      new Promise((resolve, reject) =>
        scrypt(password, salt, KEY_LENGTH, OPTIONS, (error, key) => (error ? reject(error) : resolve(key))),
      ),
  );

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString('base64'), hash: key.toString('base64') };
}

/** The same hash made on the calling thread, for the demo diners written with the demo data. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, OPTIONS);
  return { salt: salt.toString('base64'), hash: key.toString('base64') };
}

/** Compares in constant time; a missing hash never matches. */
export async function verifyPassword(password: string, stored: PasswordHash | null): Promise<boolean> {
  if (!stored) {
    // The same work as a real comparison, so an account without a password cannot be told apart.
    await derive(password, randomBytes(16));
    return false;
  }
  const key = await derive(password, Buffer.from(stored.salt, 'base64'));
  const expected = Buffer.from(stored.hash, 'base64');
  return key.length === expected.length && timingSafeEqual(key, expected);
}
