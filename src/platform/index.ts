import { createBrowserBotProtection, type BotProtectionPort } from './botProtection';
import { createBrowserSecureStore, type SecureStorePort } from './secureStore';
import { createBrowserStorage, type StoragePort } from './storage';

export type { BotProtectionPort } from './botProtection';
export type { Credentials, SecureStorePort } from './secureStore';
export type { StoragePort } from './storage';

/** Everything the app asks of the device and of outside services. */
export interface Platform {
  storage: StoragePort;
  secureStore: SecureStorePort;
  botProtection: BotProtectionPort;
}

// Adapters open their stores lazily, so merely importing this module touches nothing.
export const platform: Platform = {
  storage: createBrowserStorage(),
  secureStore: createBrowserSecureStore(),
  botProtection: createBrowserBotProtection(),
};
