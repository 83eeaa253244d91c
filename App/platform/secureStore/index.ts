import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

/**
 * In-memory secure store: used by Jest and by any runtime without a web crypto store.
 * Items are kept per service name for the life of the process.
 */
const services = new Map<string, Map<string, string>>();

export function createSecureStore({ serviceName }: SecureStoreOptions): SecureStore {
  const items = (): Map<string, string> => {
    let m = services.get(serviceName);
    if (!m) {
      m = new Map();
      services.set(serviceName, m);
    }
    return m;
  };
  return {
    async getItem(key) {
      return items().has(key) ? (items().get(key) as string) : null;
    },
    async setItem(key, value) {
      items().set(key, value);
    },
    async deleteItem(key) {
      items().delete(key);
    },
    async getAllKeys() {
      return [...items().keys()];
    },
  } satisfies SecureStore;
}

/** Test driver: forget everything, as after a device wipe. */
export const secureStoreDriver = {
  clearAll(): void {
    services.clear();
  },
  dump(serviceName: string): Record<string, string> {
    return Object.fromEntries(services.get(serviceName) ?? []);
  },
};
