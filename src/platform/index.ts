/*
 * Gathers the browser adapters into the one `platform` object and re-exports the types that go
 * with them. Some adapters are made as this module is evaluated; the others are wrapped by
 * lazyAdapter or lazyComponent, which import their script on first use. The modules of those late
 * adapters are imported at the top for their types only, since an ordinary import of their code
 * would bring it in with this module. Location, permissions and biometrics go through shared
 * loaders, so that preloadAdapters and the first call end up with the same adapter.
 */
import { createBrowserAnalyticsSdk, type AnalyticsSdkPort } from './analyticsSdk';
import { createBrowserApp, type AppPort } from './app';
import { createBrowserBackgroundFetch, type BackgroundFetchPort } from './backgroundFetch';
import type { BarcodePort } from './barcode';
import type { BiometricsPort } from './biometricsPort';
import { createBrowserGeofencing, type GeofencingPort } from './geofencing';
import { createBrowserNativeData, type NativeDataPort } from './nativeData';
import { createBrowserNotifications, type NotificationsPort } from './notifications';
import { createBrowserPush, type PushPort } from './push';
import { createBrowserBotProtection, type BotProtectionPort } from './botProtection';
import { createBrowserDevice, type DevicePort } from './device';
import { createBrowserHardwareBack, type HardwareBackPort } from './hardwareBack';
import { createBrowserHttp, type HttpPort } from './http';
import { createBrowserLinking, type LinkingPort } from './linking';
import type { LocationPort } from './location';
import { createBrowserMapView, type MapViewPort } from './mapView';
import { createBrowserNetwork, type NetworkPort } from './network';
import type { PermissionsPort } from './permissions';
import type { SecureStorePort } from './secureStore';
import type { StoragePort } from './storage';
import type { WebViewPort } from './webView';
import { lazyAdapter, lazyComponent } from './lazyAdapter';

export type { AnalyticsSdkEvent, AnalyticsSdkKind, AnalyticsSdkPort } from './analyticsSdk';
export type { BotProtectionPort } from './botProtection';
export type { DevicePort, SafeAreaInsets, WindowSize } from './device';
export type { HardwareBackPort, HardwareBackSubscription } from './hardwareBack';
export type { HttpPort, HttpRequest, HttpResponse, HttpTransportFailure } from './http';
export type { LinkingPort } from './linking';
export type { EnableLocationAnswer, LocationPort, Position } from './location';
export type {
  EdgePadding,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapStyleRule,
  MapViewHandle,
  MapViewPort,
  MapViewProps,
  Region,
} from './mapView';
export type { NetworkListener, NetworkPort, NetworkState } from './network';
export type {
  PermissionAnswer,
  PermissionKind,
  PermissionRationale,
  PermissionStatus,
  PermissionsPort,
} from './permissions';
export type { Credentials, SecureStorePort } from './secureStore';
export type { StoragePort } from './storage';
export type { WebViewErrorEvent, WebViewLoadEvent, WebViewPort, WebViewProps } from './webView';
export type { AppPort, AppStateName } from './app';
export type { BackgroundFetchEvent, BackgroundFetchPort, BackgroundFetchTask } from './backgroundFetch';
export type { BiometricsPort, PromptOptions, PromptResult, SensorInfo } from './biometricsPort';
export type { BarcodeImage, BarcodePort, BarcodeRequest, BarcodeSymbology, BarcodeTextAlign } from './barcode';
export { GENERIC_BIOMETRY, isPromptUnavailable } from './biometricsPort';
export { watchUnavailableAdapters } from './lazyAdapter';
export type {
  Geofence,
  GeofenceEvent,
  GeofencingConfig,
  GeofencingPort,
  HeadlessEvent,
  HeadlessTask,
} from './geofencing';
export type { NativeDataPort } from './nativeData';
export type {
  LocalNotification,
  NotificationChannel,
  NotificationsPort,
  NotificationTap,
  PostResult,
} from './notifications';
export type { PushData, PushMessage, PushPermission, PushPort } from './push';

/** Everything the app asks of the device and of outside services. */
export interface Platform {
  /**
   * Loaded at the first call. A method added to this port must also be listed in the `members`
   * given to lazyAdapter below, or the object does not type-check.
   */
  storage: StoragePort;
  /**
   * Loaded at the first call, like storage, and apart from it: using one does not fetch the
   * other's script.
   */
  secureStore: SecureStorePort;
  botProtection: BotProtectionPort;
  device: DevicePort;
  analyticsSdk: AnalyticsSdkPort;
  /**
   * Made at once, but it touches the window only when the first handler is added; from then on the
   * browser's back button stays trapped.
   */
  hardwareBack: HardwareBackPort;
  /**
   * Can be loaded ahead with preloadAdapters('location'); otherwise its script comes with the
   * first call.
   */
  location: LocationPort;
  permissions: PermissionsPort;
  linking: LinkingPort;
  network: NetworkPort;
  app: AppPort;
  push: PushPort;
  notifications: NotificationsPort;
  /**
   * In a browser this only remembers what it is given: no geofence event arrives and the headless
   * task is not run.
   */
  geofencing: GeofencingPort;
  backgroundFetch: BackgroundFetchPort;
  nativeData: NativeDataPort;
  mapView: MapViewPort;
  /**
   * Holds a component, not methods that answer with promises, so it goes through lazyComponent and
   * draws nothing until its script is in.
   */
  webView: WebViewPort;
  biometrics: BiometricsPort;
  /**
   * Loaded at the first render call; it has no shared loader, so preloadAdapters cannot name it.
   */
  barcode: BarcodePort;
  /**
   * Resolves for any status, a 500 included. When no answer comes it rejects with a plain object
   * carrying `message` and `code`, not with an Error.
   */
  http: HttpPort;
}

// The adapters that come on first use and may be wanted ahead of it: each is made once, from its own script.
const once = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  // Holds the promise, not the adapter, so a second call made while the script is still on its way
  // joins the same load.
  let loading: Promise<T> | undefined;
  // A rejected promise is kept too: after a failed load every later call gets the same rejection
  // and no new import is tried.
  return () => (loading ??= load());
};
/**
 * The same functions are handed to lazyAdapter below. Were a loader written out twice, a preload
 * would make one adapter and the first call another.
 */
const adaptersAhead = {
  location: once(() => import('./location').then((m) => m.createBrowserLocation())),
  permissions: once(() => import('./permissions').then((m) => m.createBrowserPermissions())),
  biometrics: once(() => import('./biometrics').then((m) => m.createBrowserBiometrics())),
};

/**
 * Makes adapters ahead of their first call, for a screen about to need them (a sign-in about to read the
 * position). One whose script does not load here is left to its first call, which reports it.
 */
export function preloadAdapters(...names: (keyof typeof adaptersAhead)[]): void {
  // The catch settles only the promise derived here, which avoids an unhandled rejection. The
  // loader still holds the rejected one, so the first real call meets it in lazyAdapter, which
  // tells the listeners and leaves that call waiting. Naming an adapter twice, or one already
  // loaded, starts nothing new.
  for (const name of names) adaptersAhead[name]().catch(() => undefined);
}

// Adapters open their stores lazily, so merely importing this module touches nothing. Those the first screen does
// not draw with come in scripts of their own, fetched at their first call.
export const platform: Platform = {
  storage: lazyAdapter(() => import('./storage').then((m) => m.createBrowserStorage()), {
    getItem: true,
    setItem: true,
    removeItem: true,
  }),
  secureStore: lazyAdapter(() => import('./secureStore').then((m) => m.createBrowserSecureStore()), {
    setGenericPassword: true,
    getGenericPassword: true,
    resetGenericPassword: true,
    setInternetCredentials: true,
    getInternetCredentials: true,
    resetInternetCredentials: true,
  }),
  botProtection: createBrowserBotProtection(),
  device: createBrowserDevice(),
  analyticsSdk: createBrowserAnalyticsSdk(),
  hardwareBack: createBrowserHardwareBack(),
  location: lazyAdapter(adaptersAhead.location, {
    getCurrentPosition: true,
    isLocationEnabled: true,
    promptEnableLocation: true,
  }),
  permissions: lazyAdapter(adaptersAhead.permissions, {
    check: true,
    request: true,
  }),
  linking: createBrowserLinking(),
  network: createBrowserNetwork(),
  app: createBrowserApp(),
  push: createBrowserPush(),
  notifications: createBrowserNotifications(),
  geofencing: createBrowserGeofencing(),
  backgroundFetch: createBrowserBackgroundFetch(),
  nativeData: createBrowserNativeData(),
  mapView: createBrowserMapView(),
  webView: { WebView: lazyComponent(() => import('./webView').then((m) => m.createBrowserWebView().WebView)) },
  biometrics: lazyAdapter(adaptersAhead.biometrics, {
    isSensorAvailable: true,
    simplePrompt: true,
  }),
  barcode: lazyAdapter(() => import('./barcode').then((m) => m.createBrowserBarcode()), { render: true }),
  http: createBrowserHttp(),
};
