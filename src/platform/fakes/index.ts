import type { Platform } from '../index';
import { createFakeAnalyticsSdk, type FakeAnalyticsSdk } from './fakeAnalyticsSdk';
import { createFakeBotProtection, type FakeBotProtection } from './fakeBotProtection';
import { createFakeDevice, type FakeDevice } from './fakeDevice';
import { createFakeHardwareBack, type FakeHardwareBack } from './fakeHardwareBack';
import { createFakeLocation, type FakeLocation } from './fakeLocation';
import { createFakePermissions, type FakePermissions } from './fakePermissions';
import { createMemorySecureStore, type MemorySecureStore } from './memorySecureStore';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

export { createFakeBotProtection, createMemorySecureStore, createMemoryStorage };
export type { FakeBotProtection, MemorySecureStore, MemoryStorage };
export { createFakeDevice };
export type { FakeDevice };
export { createFakeAnalyticsSdk, createFakeHardwareBack };
export type { FakeAnalyticsSdk, FakeHardwareBack };
export { createFakeLocation, createFakePermissions };
export type { FakeLocation, FakePermissions };

export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  secureStore: MemorySecureStore;
  botProtection: FakeBotProtection;
  device: FakeDevice;
  analyticsSdk: FakeAnalyticsSdk;
  hardwareBack: FakeHardwareBack;
  location: FakeLocation;
  permissions: FakePermissions;
}

export function createFakePlatform(): FakePlatform {
  return {
    storage: createMemoryStorage(),
    secureStore: createMemorySecureStore(),
    botProtection: createFakeBotProtection(),
    device: createFakeDevice(),
    analyticsSdk: createFakeAnalyticsSdk(),
    hardwareBack: createFakeHardwareBack(),
    location: createFakeLocation(),
    permissions: createFakePermissions(),
  };
}

/** The fakes installed for the running test; reset before each test. */
export let fakes: FakePlatform = createFakePlatform();

export function installFakes(target: Platform): FakePlatform {
  fakes = createFakePlatform();
  Object.assign(target, fakes);
  return fakes;
}
