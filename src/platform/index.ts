import { createBrowserAnalyticsSdk, type AnalyticsSdkPort } from './analyticsSdk';
import { createBrowserBotProtection, type BotProtectionPort } from './botProtection';
import { createBrowserDevice, type DevicePort } from './device';
import { createBrowserHardwareBack, type HardwareBackPort } from './hardwareBack';
import { createBrowserLocation, type LocationPort } from './location';
import { createBrowserPermissions, type PermissionsPort } from './permissions';
import { createBrowserSecureStore, type SecureStorePort } from './secureStore';
import { createBrowserStorage, type StoragePort } from './storage';

export type { AnalyticsSdkEvent, AnalyticsSdkKind, AnalyticsSdkPort } from './analyticsSdk';
export type { BotProtectionPort } from './botProtection';
export type { DevicePort, SafeAreaInsets, WindowSize } from './device';
export type { HardwareBackPort, HardwareBackSubscription } from './hardwareBack';
export type { EnableLocationAnswer, LocationPort, Position } from './location';
export type {
  PermissionAnswer,
  PermissionKind,
  PermissionRationale,
  PermissionStatus,
  PermissionsPort,
} from './permissions';
export type { Credentials, SecureStorePort } from './secureStore';
export type { StoragePort } from './storage';

/** Everything the app asks of the device and of outside services. */
export interface Platform {
  storage: StoragePort;
  secureStore: SecureStorePort;
  botProtection: BotProtectionPort;
  device: DevicePort;
  analyticsSdk: AnalyticsSdkPort;
  hardwareBack: HardwareBackPort;
  location: LocationPort;
  permissions: PermissionsPort;
}

// Adapters open their stores lazily, so merely importing this module touches nothing.
export const platform: Platform = {
  storage: createBrowserStorage(),
  secureStore: createBrowserSecureStore(),
  botProtection: createBrowserBotProtection(),
  device: createBrowserDevice(),
  analyticsSdk: createBrowserAnalyticsSdk(),
  hardwareBack: createBrowserHardwareBack(),
  location: createBrowserLocation(),
  permissions: createBrowserPermissions(),
};
