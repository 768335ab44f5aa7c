import { createAsyncStorage } from '@react-native-async-storage/async-storage';

/** Text key-value store on the device; keys are case-sensitive, absent keys read as null. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createBrowserStorage(databaseName = 'app-storage'): StoragePort {
  const store = createAsyncStorage(databaseName);
  return {
    // The database is the origin's: whatever other code left there that is not text reads as absent.
    getItem: async (key) => {
      const value: unknown = await store.getItem(key);
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
  };
}
