import type { Platform } from '../index';
import { createMemorySecureStore, type MemorySecureStore } from './memorySecureStore';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

export { createMemorySecureStore, createMemoryStorage };
export type { MemorySecureStore, MemoryStorage };

export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  secureStore: MemorySecureStore;
}

export function createFakePlatform(): FakePlatform {
  return {
    storage: createMemoryStorage(),
    secureStore: createMemorySecureStore(),
  };
}

/** The fakes installed for the running test; reset before each test. */
export let fakes: FakePlatform = createFakePlatform();

export function installFakes(target: Platform): FakePlatform {
  fakes = createFakePlatform();
  Object.assign(target, fakes);
  return fakes;
}
