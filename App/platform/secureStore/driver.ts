import type * as SecureStoreModule from './index';

const services = new Map<string, Map<string, string>>();

/** Test driver: forget everything, as after a device wipe; read what a service holds. */
export const secureStoreDriver = {
  clearAll(): void {
    services.clear();
  },
  dump(serviceName: string): Record<string, string> {
    return Object.fromEntries(services.get(serviceName) ?? []);
  },
};

/** The stores keep their items where the driver can see them. */
export function installDriver({ secureStores, memorySecureStore }: typeof SecureStoreModule): void {
  secureStores.create = (options) => memorySecureStore(services, options);
}
