import type { SecureStore, SecureStoreOptions } from './types';

export type { SecureStore, SecureStoreOptions } from './types';

/** A secure store held in memory, per service name, in the given map. */
export function memorySecureStore(
  services: Map<string, Map<string, string>>,
  { serviceName }: SecureStoreOptions,
): SecureStore {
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

/**
 * In-memory secure store: for any runtime without a web crypto store. Items are kept per
 * service name for the life of the process.
 */
const services = new Map<string, Map<string, string>>();

export const secureStores = {
  create: (options: SecureStoreOptions): SecureStore => memorySecureStore(services, options),
};

export const createSecureStore = (options: SecureStoreOptions): SecureStore => secureStores.create(options);
