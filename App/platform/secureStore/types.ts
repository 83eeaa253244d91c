/** The four operations the persistence layer needs of the device's secure storage. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export interface SecureStoreOptions {
  /** Keychain service (iOS) or shared-preferences name (Android). */
  serviceName: string;
}
