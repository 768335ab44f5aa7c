import type { Platform } from '../index';
import { createFakeBotProtection, type FakeBotProtection } from './fakeBotProtection';
import { createMemorySecureStore, type MemorySecureStore } from './memorySecureStore';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

export { createFakeBotProtection, createMemorySecureStore, createMemoryStorage };
export type { FakeBotProtection, MemorySecureStore, MemoryStorage };

export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  secureStore: MemorySecureStore;
  botProtection: FakeBotProtection;
}

export function createFakePlatform(): FakePlatform {
  return {
    storage: createMemoryStorage(),
    secureStore: createMemorySecureStore(),
    botProtection: createFakeBotProtection(),
  };
}

/** The fakes installed for the running test; reset before each test. */
export let fakes: FakePlatform = createFakePlatform();

export function installFakes(target: Platform): FakePlatform {
  fakes = createFakePlatform();
  Object.assign(target, fakes);
  return fakes;
}
