import { trackPushNotificationStatus, trackSwitchLocationAction } from '../../analytics/eventBuilders';
import { APP_ENV, type AppEnvironment } from '../../config/buildSettings';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform, type GeofencingConfig } from '../../platform';
import { enableGeofenceNotificationData } from '../../services/appServices';
import { GlobalState } from '../../state/GlobalState';
import {
  checkBackgroundLocationPermission,
  checkNotificationPermission,
  requestBackgroundLocationPermission,
  requestNotificationPermission,
} from '../../utils/permissionHelpers';
import { consoleFxn } from '../../utils/utilities';

/** A settings switch as the screens hold it. */
export type SwitchValue = typeof STRINGS.ON | typeof STRINGS.OFF;

/** The explanation Android shows before it offers the always-allow option. */
export interface BackgroundPermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

/** What the background geolocation service is told before geofence monitoring starts. */
export interface GeofenceReadyConfig extends GeofencingConfig {
  /** The tutorial's copy turns the service's debug mode on; the settings screen leaves it out. */
  debug?: boolean;
  desiredAccuracy: number;
  disableMotionActivityUpdates: boolean;
  distanceFilter: number;
  enableHeadless: boolean;
  foregroundService: boolean;
  geofenceInitialTriggerEntry: boolean;
  geofenceModeHighAccuracy: boolean;
  geofenceProximityRadius: number;
  locationUpdateInterval: number;
  locationAuthorizationRequest: string;
  stopDetectionDelay: number;
  activityType: number;
  logLevel: number;
  stopOnTerminate: boolean;
  didRequestUpgradeLocationAuthorization: boolean;
  stopTimeout: number;
  startOnBoot: boolean;
  useSignificantChangesOnly: boolean;
  heartbeatInterval: number;
  batchSync: boolean;
  autoSync: boolean;
  backgroundPermissionRationale: BackgroundPermissionRationale;
  notificationPriority: number;
}

// The service's own level numbers.
const DESIRED_ACCURACY_MEDIUM = 10;
const ACTIVITY_TYPE_OTHER = 1;
const LOG_LEVEL_VERBOSE = 5;
const LOG_LEVEL_OFF = 0;
const NOTIFICATION_PRIORITY_HIGH = 1;
// 1,000 feet.
const PROXIMITY_RADIUS_METRES = 304.8;
const DISTANCE_FILTER_METRES = 10;
const LOCATION_UPDATE_INTERVAL_MS = 1000;
const STOP_TIMEOUT_MINUTES = 5;
const HEARTBEAT_INTERVAL_SECONDS = 60;

/** The service fills the placeholder with the system's name of the always-allow option. */
const OPTION_LABEL_PLACEHOLDER = '{backgroundPermissionOptionLabel}';

const PRODUCTION: AppEnvironment = 'PROD';

const GEOFENCE_BASE: GeofenceReadyConfig = {
  desiredAccuracy: DESIRED_ACCURACY_MEDIUM,
  disableMotionActivityUpdates: true,
  distanceFilter: DISTANCE_FILTER_METRES,
  enableHeadless: true,
  foregroundService: true,
  geofenceInitialTriggerEntry: false,
  geofenceModeHighAccuracy: true,
  geofenceProximityRadius: PROXIMITY_RADIUS_METRES,
  locationUpdateInterval: LOCATION_UPDATE_INTERVAL_MS,
  locationAuthorizationRequest: 'Always',
  stopDetectionDelay: 0,
  activityType: ACTIVITY_TYPE_OTHER,
  logLevel: LOG_LEVEL_VERBOSE,
  stopOnTerminate: false,
  didRequestUpgradeLocationAuthorization: true,
  stopTimeout: STOP_TIMEOUT_MINUTES,
  startOnBoot: true,
  useSignificantChangesOnly: false,
  heartbeatInterval: HEARTBEAT_INTERVAL_SECONDS,
  batchSync: false,
  autoSync: true,
  backgroundPermissionRationale: Object.freeze({
    title: "Allow to access to this device's location in the background?",
    message: 'Required location',
    positiveAction: `Change to "${OPTION_LABEL_PLACEHOLDER}"`,
    negativeAction: 'Cancel',
  }),
  notificationPriority: NOTIFICATION_PRIORITY_HIGH,
};

/**
 * The record for a build environment: the service logs everything outside production and
 * nothing in it, where diagnostic lines stay silent.
 */
export function geofenceReadyConfig(environment: AppEnvironment): Readonly<GeofenceReadyConfig> {
  return Object.freeze({
    ...GEOFENCE_BASE,
    logLevel: environment === PRODUCTION ? LOG_LEVEL_OFF : LOG_LEVEL_VERBOSE,
  });
}

export const GEOFENCE_READY_CONFIG = geofenceReadyConfig(APP_ENV);

/** Android's page of location settings, opened when the system will not ask for background location again. */
export const LOCATION_SETTINGS_INTENT = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** Push stays as it was, as it would after the user came back from the settings page. */
export function openLocationSettings(): void {
  void platform.linking.sendIntent(LOCATION_SETTINGS_INTENT).then((opened) => {
    if (!opened) consoleFxn('[push] cannot open the system page', LOCATION_SETTINGS_INTENT);
  });
}

const PUSH_ACTIVE = 'active';
const PUSH_NOT_ACTIVE = 'non-active';

const storePushFlag = (value: SwitchValue): Promise<void> =>
  platform.storage.setItem(INDEX_DATA.STORAGEKEYS.PUSHNOTIFICATION, value).catch(() => undefined);

/**
 * Registers the device with the server for store-area notifications, only once there is a push
 * token: a registration without one would reach no device. False when the server did not take it.
 */
export async function geofenceApiCall(): Promise<boolean> {
  if (GlobalState.FCMTOKEN === '') return true;
  const { user_id } = GlobalState.USERINFO;
  try {
    await enableGeofenceNotificationData(user_id, GlobalState.FCMTOKEN, GlobalState.STATE_CODE, GlobalState.ZIP_CODE);
    return true;
  } catch (error) {
    consoleFxn('[push] geofence registration failed', error instanceof Error ? error.message : '');
    return false;
  }
}

/** Configures the background geolocation service, then starts watching geofences; failures are ignored. */
export async function startGeofenceMonitoring(config: Readonly<GeofenceReadyConfig> = GEOFENCE_READY_CONFIG) {
  try {
    await platform.geofencing.configure(config);
    await platform.geofencing.startGeofences();
  } catch (error) {
    consoleFxn('[push] geofence monitoring did not start', error instanceof Error ? error.message : '');
  }
}

/** The code of the popup that says the system refused notifications. */
export const NOTIFICATIONS_REFUSED_CODE = CONST_ERROR_CODE.A201;
/** The code of the popup that says the server did not take the device's registration. */
export const PUSH_REGISTRATION_FAILED_CODE = CONST_ERROR_CODE.A202;

/** What the notification steps need of their owner. */
export interface NotificationAccessSteps {
  setPushStatus(status: SwitchValue): void;
  /** The system refused notifications; a switch the user pressed says so rather than staying silent. */
  notificationsRefused?(): void;
  /** The server did not take the registration: push stays off, and a switch the user pressed says so. */
  registrationFailed?(): void;
  /** The device was registered for push by this press: nothing else need send it again. */
  registered?(): void;
  /** The record monitoring starts with; the settings screen's unless given. */
  geofenceConfig?: Readonly<GeofenceReadyConfig>;
}

/** Push is on only once the server has the device: until then the switch does not say ON. */
async function registerAndTurnOn(steps: NotificationAccessSteps): Promise<boolean> {
  if (!(await geofenceApiCall())) {
    steps.setPushStatus(STRINGS.OFF);
    await storePushFlag(STRINGS.OFF);
    steps.registrationFailed?.();
    return false;
  }
  steps.registered?.();
  steps.setPushStatus(STRINGS.ON);
  trackPushNotificationStatus(PUSH_ACTIVE);
  return true;
}

/** Notifications allowed at the system prompt: push on, and monitoring starts. */
export async function requestNotificationAccess(steps: NotificationAccessSteps): Promise<void> {
  if (!(await requestNotificationPermission())) {
    steps.setPushStatus(STRINGS.OFF);
    trackPushNotificationStatus(PUSH_NOT_ACTIVE);
    await storePushFlag(STRINGS.OFF);
    steps.notificationsRefused?.();
    return;
  }
  if (!(await registerAndTurnOn(steps))) return;
  trackSwitchLocationAction(PUSH_ACTIVE);
  await storePushFlag(STRINGS.ON);
  await startGeofenceMonitoring(steps.geofenceConfig);
}

/**
 * Notifications allowed before: push on, registered and monitored, as after a grant at the
 * prompt; without monitoring the store geofences would raise no event. Otherwise the system
 * prompt is shown.
 */
export async function checkNotificationAccess(steps: NotificationAccessSteps): Promise<void> {
  if (!(await checkNotificationPermission())) {
    await requestNotificationAccess(steps);
    return;
  }
  if (!(await registerAndTurnOn(steps))) return;
  await storePushFlag(STRINGS.ON);
  await startGeofenceMonitoring(steps.geofenceConfig);
}

/** What the push switch of a screen needs besides the notification steps. */
export interface PushToggleSteps extends NotificationAccessSteps {
  setLocationDialogVisible(visible: boolean): void;
  setOffConfirmationVisible(visible: boolean): void;
  /** Opens the phone's location settings page (`LOCATION_SETTINGS_INTENT`). */
  openLocationSettings(): void;
}

export interface PushToggle {
  /** "ON" starts turning push on, "OFF" asks for confirmation; other values do nothing. */
  handleNotificationToggle(value: string): Promise<void>;
  /** The location dialog's OK: asks the system for background location. */
  confirmLocationDialog(): Promise<void>;
  /** YES on the push-off confirmation. */
  confirmPushOff(): Promise<void>;
  /** NO on the push-off confirmation. */
  cancelPushOff(): void;
  /** True once after a press registered the device itself, so the screen need not send it again. */
  takePressRegistration(): boolean;
}

/** The push-notification switch: background location first, then notifications, then the server. */
export function createPushToggle(screenSteps: PushToggleSteps): PushToggle {
  let pressRegistered = false;
  const steps: PushToggleSteps = {
    ...screenSteps,
    registered: () => {
      pressRegistered = true;
      screenSteps.registered?.();
    },
  };
  return {
    takePressRegistration() {
      const taken = pressRegistered;
      pressRegistered = false;
      return taken;
    },
    async handleNotificationToggle(value) {
      if (value === STRINGS.OFF) {
        steps.setOffConfirmationVisible(true);
        return;
      }
      if (value !== STRINGS.ON) return;
      if (await checkBackgroundLocationPermission()) await checkNotificationAccess(steps);
      else steps.setLocationDialogVisible(true);
    },
    async confirmLocationDialog() {
      steps.setLocationDialogVisible(false);
      const answer = await requestBackgroundLocationPermission();
      if (answer === STRINGS.GRANTED) {
        await checkNotificationAccess(steps);
        return;
      }
      // No answer word: the system will not ask again, so only its settings page can change it.
      if (answer === undefined) steps.openLocationSettings();
    },
    async confirmPushOff() {
      steps.setOffConfirmationVisible(false);
      await storePushFlag(STRINGS.OFF);
      steps.setPushStatus(STRINGS.OFF);
      trackPushNotificationStatus(PUSH_NOT_ACTIVE);
    },
    cancelPushOff() {
      steps.setOffConfirmationVisible(false);
    },
  };
}
