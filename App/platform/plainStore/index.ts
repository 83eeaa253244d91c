import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain (unencrypted) key-value storage. */
export const plainStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** Storage engine shape the persistence layer takes. */
export const plainPersistStorage = {
  getItem: plainStore.getItem,
  setItem: plainStore.setItem,
  removeItem: plainStore.removeItem,
};
