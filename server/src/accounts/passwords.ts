import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

import { BoundedQueue } from './hashQueue';

/** A stored password: only its salted hash, never the password itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** The shortest password the app's sign-up form lets a diner choose. */
export const MIN_PASSWORD = 6;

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
