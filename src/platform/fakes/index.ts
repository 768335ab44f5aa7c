/*
 * Gathers the fakes into one platform object and installs it over the platform a test hands in. A
 * first set is built when the module loads; each install builds another, copies its ports into the
 * target and publishes it as the shared fakes variable. The code under test and the test itself
 * thus work on the same instances: what a test sets on a fake is what the app's next call meets.
 * The factories and types are exported as well, for tests that need a single fake.
 */
import type { Platform } from '../index';
import { createFakeAnalyticsSdk, type FakeAnalyticsSdk } from './fakeAnalyticsSdk';
import { createFakeApp, type FakeApp } from './fakeApp';
import { createFakeBackgroundFetch, type FakeBackgroundFetch } from './fakeBackgroundFetch';
import { createFakeBarcode, type FakeBarcode } from './fakeBarcode';
import { createFakeBiometrics, type FakeBiometrics } from './fakeBiometrics';
import { createFakeGeofencing, type FakeGeofencing } from './fakeGeofencing';
import { createFakeNativeData, type FakeNativeData } from './fakeNativeData';
import { createFakeNotifications, type FakeNotifications } from './fakeNotifications';
import { createFakePush, type FakePush } from './fakePush';
import { createFakeBotProtection, type FakeBotProtection } from './fakeBotProtection';
import { createFakeDevice, type FakeDevice } from './fakeDevice';
import { createFakeHardwareBack, type FakeHardwareBack } from './fakeHardwareBack';
import { createFakeLinking, type FakeLinking } from './fakeLinking';
import { createFakeLocation, type FakeLocation } from './fakeLocation';
import { createFakeMapView, type FakeMapView } from './fakeMapView';
import { createFakeNetwork, type FakeNetwork } from './fakeNetwork';
import { createFakePermissions, type FakePermissions } from './fakePermissions';
import { createMemorySecureStore, type MemorySecureStore } from './memorySecureStore';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { createFakeWebView, type FakeWebView } from './fakeWebView';

export { createFakeBotProtection, createMemorySecureStore, createMemoryStorage };
export type { FakeBotProtection, MemorySecureStore, MemoryStorage };
export { createFakeDevice };
export type { FakeDevice };
export { createFakeAnalyticsSdk, createFakeHardwareBack };
export type { FakeAnalyticsSdk, FakeHardwareBack };
export { createFakeLocation, createFakePermissions };
export type { FakeLocation, FakePermissions };
export { createFakeLinking, createFakeNetwork };
export type { FakeLinking, FakeNetwork };
export { createFakeApp, createFakeBackgroundFetch, createFakeGeofencing, createFakeNativeData };
export type { FakeApp, FakeBackgroundFetch, FakeGeofencing, FakeNativeData };
export { createFakeNotifications, createFakePush };
export type { FakeNotifications, FakePush };
export { createFakeMapView };
export type { FakeMapView };
export { createFakeWebView };
export type { FakeWebView };
export { createFakeBiometrics };
export type { FakeBiometrics };
export { createFakeBarcode };
export type { FakeBarcode };

// Requests go to a real (mock) server in tests, so the HTTP port is never faked.
export interface FakePlatform extends Omit<Platform, 'http'> {
  /**
   * Each port carries its fake's own type, so a test reaches controls such as behave, fire or
   * setOnline without a cast. A new fake needs an entry here and one in createFakePlatform.
   */
  storage: MemoryStorage;
  secureStore: MemorySecureStore;
  botProtection: FakeBotProtection;
  device: FakeDevice;
  analyticsSdk: FakeAnalyticsSdk;
  hardwareBack: FakeHardwareBack;
  location: FakeLocation;
  permissions: FakePermissions;
  linking: FakeLinking;
  network: FakeNetwork;
  app: FakeApp;
  push: FakePush;
  notifications: FakeNotifications;
  geofencing: FakeGeofencing;
  backgroundFetch: FakeBackgroundFetch;
  nativeData: FakeNativeData;
  mapView: FakeMapView;
  webView: FakeWebView;
  biometrics: FakeBiometrics;
  barcode: FakeBarcode;
}

/**
 * Runs each factory again on every call, so the counters, outcome queues and listener sets created
 * inside them do not carry over from an earlier platform.
 */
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
    linking: createFakeLinking(),
    network: createFakeNetwork(),
    app: createFakeApp(),
    push: createFakePush(),
    notifications: createFakeNotifications(),
    geofencing: createFakeGeofencing(),
    backgroundFetch: createFakeBackgroundFetch(),
    nativeData: createFakeNativeData(),
    mapView: createFakeMapView(),
    webView: createFakeWebView(),
    biometrics: createFakeBiometrics(),
    barcode: createFakeBarcode(),
  };
}

/** The fakes installed for the running test; reset before each test. */
export let fakes: FakePlatform = createFakePlatform();

/**
 * Changes the target in place. Code that reads a port from it at the time of use meets the new
 * fake, but a port taken out of it before this call is still the earlier object, so install before
 * the code under test picks up its ports.
 */
export function installFakes(target: Platform): FakePlatform {
  // Importers of fakes see this new set, since an exported binding is live; a copy kept in a
  // variable or destructured earlier stays with the old set. After a second install, for example,
  // fakes.push.permissionRequests is 0 again whatever the first test did.
  fakes = createFakePlatform();
  // The fakes have no http key, so the target keeps the HTTP port it already had.
  Object.assign(target, fakes);
  return fakes;
}
