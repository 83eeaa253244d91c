/*
 * Keeps each service's items as encrypted text, under one key per service name that is made on
 * first need. Reading a stored item and writing one both wait for `serviceKey`, which finds or
 * creates that key; deleting and listing touch localStorage alone.
 */
import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

/**
 * Secure store for the browser: values are encrypted with AES-GCM under a non-extractable
 * key that lives in IndexedDB; the ciphertext is kept in localStorage under the service name.
 * The key can be used by this origin but never read out, so the stored text alone is useless.
 */
const DB_NAME = 'zestora-secure-store';
const KEY_STORE = 'keys';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no version 1 of this database yet, so another object store
    // would need a higher version number.
    req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

const keyPromises = new Map<string, Promise<CryptoKey>>();

function serviceKey(serviceName: string): Promise<CryptoKey> {
  let p = keyPromises.get(serviceName);
  if (!p) {
    p = (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(serviceName));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(key, serviceName));
      return key;
    })();
    // A failed attempt is forgotten so the next call tries again; the caller still sees the
    // rejection through `p`.
    p.catch(() => keyPromises.delete(serviceName));
    // Stored before the key is ready, so overlapping calls in this page share one key instead of
    // each generating its own and overwriting the other's.
    keyPromises.set(serviceName, p);
  }
  return p;
}

const toB64 = (buf: Uint8Array): string => {
  let s = '';
  for (let i = 0; i < buf.length; i += 1) s += String.fromCharCode(buf[i]);
  return btoa(s);
};
const fromB64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createSecureStore({ serviceName }: SecureStoreOptions): SecureStore {
  const prefix = `${serviceName}/`;
  return {
    async getItem(key) {
      const stored = localStorage.getItem(prefix + key);
      if (stored == null) return null;
      const [ivText, dataText] = stored.split('.');
      // An empty value passes this check, since AES-GCM adds a 16-byte tag and the second part is
      // never blank.
      if (!ivText || !dataText) throw new Error('Secure item is malformed');
      // Rejects when the text was altered or encrypted under another key, so null from `getItem`
      // means only that nothing is stored.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(ivText) as BufferSource },
        await serviceKey(serviceName),
        fromB64(dataText) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      // AES-GCM needs a new IV for every encryption under the same key. It is stored before the
      // dot, a character base64 never uses, so `getItem` can split the two.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await serviceKey(serviceName),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(prefix + key, `${toB64(iv)}.${toB64(new Uint8Array(cipher))}`);
    },
    async deleteItem(key) {
      localStorage.removeItem(prefix + key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const k = localStorage.key(i);
        if (k?.startsWith(prefix)) keys.push(k.slice(prefix.length));
      }
      return keys;
    },
  } satisfies SecureStore;
}
