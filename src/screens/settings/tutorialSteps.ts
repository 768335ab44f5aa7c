import {
  onAppTutorialGotItClick,
  onBackToHelp,
  onCreatePinClick,
  onLocationServicesClick,
  onMaybeLaterClick,
  onPushNotificationsClick,
} from '../../analytics/eventBuilders';
import { APP_ENV, type AppEnvironment } from '../../config/buildSettings';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { NavigationProp } from '../../navigation/core';
import { platform } from '../../platform';
import { updateAppUse } from '../../services/appServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import {
  checkBackgroundLocationPermission,
  requestBackgroundLocationPermission,
  requestLocationPermission,
} from '../../utils/permissionHelpers';
import { consoleFxn } from '../../utils/utilities';
import type { LockScreenParams } from '../../types/authRouteParams';
import {
  checkNotificationAccess,
  geofenceReadyConfig,
  openLocationSettings,
  type GeofenceReadyConfig,
  type SwitchValue,
} from './pushAccess';
import { LAST_CARD_INDEX, PUSH_CARD_INDEX } from './tutorialCards';

const { PAGE_NAV_NAME } = INDEX_DATA;

/** The settings screen's record with the service's debug mode, which production builds leave off. */
export function tutorialGeofenceConfig(environment: AppEnvironment): Readonly<GeofenceReadyConfig> {
  return Object.freeze({ debug: environment !== 'PROD', ...geofenceReadyConfig(environment) });
}

export const TUTORIAL_GEOFENCE_CONFIG = tutorialGeofenceConfig(APP_ENV);

export const TUTORIAL_ANALYTICS = {
  backToHelp: 'back-to-help',
  turnOn: 'turn-on-clicked',
  gotIt: 'got-it-clicked',
  maybeLater: 'maybe-later-clicked',
  createPin: 'create-pin-clicked',
  locationTurnOn: 'turn-on-location-clicked',
} as const;

const LOCATION_ON_ANSWERS: readonly string[] = [
  INDEX_DATA.LOCATION_PERMISSION_MSG.ENABLED,
  INDEX_DATA.LOCATION_PERMISSION_MSG.ALREADY_ENABLED,
];

// Answers after which only the system's settings page can grant background location.
const SETTINGS_PAGE_ANSWERS: readonly (string | undefined)[] = ['denied', 'blocked', undefined];

/** What the tutorial's roads need of the screen. */
export interface TutorialUi {
  navigation: Pick<NavigationProp, 'navigate' | 'reset' | 'goBack'>;
  /** The route's `isPageFrom`: handed on to the PIN screen. */
  pageFrom: string | undefined;
  /** Opened by the login screen: the skip bar, and no drawer underneath to report a lost connection. */
  fromLogin: boolean;
  isOnline(): boolean;
  isFirstUse(): boolean;
  currentIndex(): number;
  /** Moves the carousel on by one card. */
  scrollForward(): void;
  setPushStatus(status: SwitchValue): void;
  setLocationStatus(status: SwitchValue): void;
  setLocationDialogVisible(visible: boolean): void;
  setBackgroundDialogVisible(visible: boolean): void;
  showPopup(message: string, code: string): void;
  /** Reads the stored push flag into the push status again. */
  rereadPush(): void;
}

/** True once the phone's location services are on; a refused or failed prompt is false. */
export async function locationServicesOn(): Promise<boolean> {
  try {
    return LOCATION_ON_ANSWERS.includes(await platform.location.promptEnableLocation());
  } catch (error) {
    consoleFxn('[tutorial] location services stay off', error instanceof Error ? error.message : '');
    return false;
  }
}

/** "location" first, then "LOCATION"; a failed write leaves the rest to the next start. */
async function storeLocationOn(): Promise<void> {
  try {
    await platform.storage.setItem(STRINGS.SETTINGSLOCATION, STRINGS.ON);
    await platform.storage.setItem(STRINGS.LOCATION, STRINGS.ON);
  } catch {
    // Storage failures keep the last stored state.
  }
}

export interface TutorialSteps {
  /** The top bar: back to help, or the skip road. */
  topBarPress(): Promise<void>;
  nextCard(): void;
  createPin(): void;
  /** Maybe later on the PIN and store cards. */
  maybeLater(): void;
  /** Got It on the PIN success view, the coupon card and the location-on view. */
  gotIt(): void;
  pushGotIt(): void;
  pushMaybeLater(): void;
  pushTurnOn(): Promise<void>;
  /** OK of the background-location dialog. */
  confirmBackgroundDialog(): Promise<void>;
  /** The button of the coupon and redeem cards. */
  singleButton(): Promise<void>;
  locationTurnOn(): Promise<void>;
  /** OK of the location dialog: the first-use finish once fine location is granted. */
  confirmLocationDialog(): Promise<void>;
  /** The carousel came to rest on a card. */
  settledOn(index: number): void;
}

export function createTutorialSteps(ui: TutorialUi): TutorialSteps {
  const popupOffline = (code: string) => ui.showPopup(STRINGS.NETWORK_MESSAGE, code);

  // The drawer shows the event's popup; before sign-in ends there is no drawer, so the screen shows its own.
  const reportOffline = (code?: string) => {
    if (ui.fromLogin) popupOffline(code ?? CONST_ERROR_CODE.A159);
    else appEvents.emit('NetworkError', code ? { isConnected: false, code } : { isConnected: false });
  };

  const goHome = () => ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });

  const nextCard = () => {
    if (ui.isOnline()) ui.scrollForward();
    else reportOffline(CONST_ERROR_CODE.A71);
  };

  const notificationStep = () =>
    checkNotificationAccess({ setPushStatus: ui.setPushStatus, geofenceConfig: TUTORIAL_GEOFENCE_CONFIG });

  const finishFirstUse = () => {
    void updateAppUse(GlobalState.USERINFO.user_id, STRINGS.Y, '');
    GlobalState.APP_USE = false;
    void storeLocationOn();
    goHome();
  };

  const gotIt = () => {
    if (ui.isOnline()) onAppTutorialGotItClick(ANALYTICS_PAGENAMES.TUTORIAL_PUSHNOTIFICATION, TUTORIAL_ANALYTICS.gotIt);
    nextCard();
  };

  const startFinish = () => {
    if (ui.isFirstUse()) ui.setLocationDialogVisible(true);
    else goHome();
  };

  return {
    async topBarPress() {
      if (!ui.fromLogin) {
        if (!ui.isOnline()) {
          reportOffline(CONST_ERROR_CODE.A71);
          return;
        }
        onBackToHelp(ANALYTICS_PAGENAMES.TUTORIAL_STORE, TUTORIAL_ANALYTICS.backToHelp);
        ui.navigation.goBack();
        return;
      }
      if (!ui.isOnline()) {
        reportOffline();
        return;
      }
      if (await locationServicesOn()) startFinish();
    },

    nextCard,

    createPin() {
      if (ui.isOnline()) onCreatePinClick(ANALYTICS_PAGENAMES.TUTORIAL_PINACCESS, TUTORIAL_ANALYTICS.createPin);
      const params: LockScreenParams = { from: PAGE_NAV_NAME.APP_TUT, isNewUserFromLogin: ui.pageFrom };
      ui.navigation.navigate(PAGE_NAV_NAME.PIN_LOGIN_SCREEN, params);
    },

    maybeLater() {
      if (ui.isOnline())
        onMaybeLaterClick(ANALYTICS_PAGENAMES.TUTORIAL_PUSHNOTIFICATION, TUTORIAL_ANALYTICS.maybeLater);
      nextCard();
    },

    gotIt,

    pushGotIt() {
      if (!ui.isOnline()) {
        popupOffline(CONST_ERROR_CODE.A71);
        return;
      }
      onAppTutorialGotItClick(ANALYTICS_PAGENAMES.TUTORIAL_PUSHNOTIFICATION, TUTORIAL_ANALYTICS.gotIt);
      ui.scrollForward();
    },

    pushMaybeLater() {
      const online = ui.isOnline();
      if (!online && ui.currentIndex() === PUSH_CARD_INDEX) {
        popupOffline(CONST_ERROR_CODE.A71);
        return;
      }
      if (online) onMaybeLaterClick(ANALYTICS_PAGENAMES.TUTORIAL_PUSHNOTIFICATION, TUTORIAL_ANALYTICS.maybeLater);
      ui.scrollForward();
    },

    async pushTurnOn() {
      // Like its neighbour MAYBE LATER: offline on this card, a tap is answered, not swallowed.
      if (!ui.isOnline() && ui.currentIndex() === PUSH_CARD_INDEX) {
        popupOffline(CONST_ERROR_CODE.A71);
        return;
      }
      if (ui.isOnline())
        onPushNotificationsClick(ANALYTICS_PAGENAMES.TUTORIAL_PUSHNOTIFICATION, TUTORIAL_ANALYTICS.turnOn);
      if (!(await locationServicesOn())) return;
      if (await checkBackgroundLocationPermission()) await notificationStep();
      else ui.setBackgroundDialogVisible(true);
    },

    async confirmBackgroundDialog() {
      const answer = await requestBackgroundLocationPermission();
      ui.setBackgroundDialogVisible(false);
      if (answer === STRINGS.GRANTED) {
        await notificationStep();
        return;
      }
      if (answer !== false && SETTINGS_PAGE_ANSWERS.includes(answer)) openLocationSettings();
    },

    async singleButton() {
      if (ui.currentIndex() !== LAST_CARD_INDEX) {
        gotIt();
        return;
      }
      if (!(await locationServicesOn())) return;
      if (!ui.isOnline()) {
        popupOffline(CONST_ERROR_CODE.A21);
        return;
      }
      startFinish();
    },

    async locationTurnOn() {
      onLocationServicesClick(ANALYTICS_PAGENAMES.TUTORIAL_STORE, TUTORIAL_ANALYTICS.locationTurnOn);
      if (!(await locationServicesOn())) return;
      await platform.storage.setItem(STRINGS.LOCATION, STRINGS.ON).catch(() => undefined);
      ui.setLocationStatus(STRINGS.ON);
    },

    async confirmLocationDialog() {
      ui.setLocationDialogVisible(false);
      if (await requestLocationPermission()) finishFirstUse();
      ui.rereadPush();
    },

    settledOn(index) {
      if (index === LAST_CARD_INDEX && !ui.isOnline()) popupOffline(CONST_ERROR_CODE.A21);
    },
  };
}
