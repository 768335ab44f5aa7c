import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { AnalyticsEcho } from '../analytics/trackingCore';
import { ConfirmationPopUpScreen } from '../components/ConfirmationPopUpScreen';
import { lazyPart, ScriptUnavailable } from '../components/lazyPart';
import { ShimmerProvider } from '../components/ShimmerProvider';
import { useShownOnce } from '../components/useShownOnce';
import { COLORS } from '../constants/COLORS';
import { ENVIRONMENT } from '../constants/ENVIRONMENT';
import { SHELL_ERROR_CODE } from '../constants/SHELL_ERROR_CODE';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { platform, watchUnavailableAdapters } from '../platform';
import { showFocusRing } from '../platform/focusRing';
import { keepFocusOnPage } from '../platform/webFocus';
import { appEnv, missingBaseUrlMessage } from '../services/baseUrl';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { startUpAudience } from '../state/startUpAudience';
import { NON_TEXT_CONTRAST, readableOn } from '../utils/contrast';
import { isOnline } from '../utils/isOnline';
import { consoleErrFxn } from '../utils/utilities';
import { AppStack, rootNavigation } from './AppStack';
import { ErrorBoundary } from './ErrorBoundary';
import { listenForDeepLinks } from './deepLinkIntake';
import { maintenanceState } from './maintenanceState';
import { MantenanceScreen } from './MantenanceScreen';
import { loadLaterScripts, pushScript, startAnalyticsScript } from './laterScripts';

const { NUMBER_OBJ } = INDEX_DATA;

// A testers' tool: loaded only when an event is to be shown, never part of the first script.
const AnalyticsDebugModal = lazyPart(() =>
  import('../analytics/AnalyticsDebugModal').then((module) => module.AnalyticsDebugModal),
);

/** The popup's accessibility names, the same for the main popup and the error fallback. */
const POPUP_A11Y = {
  role: 'alert',
  label: 'Confirmation Popup Screen',
  testID: 'confirmationPopupScreen',
} as const;

interface PopupState {
  visible: boolean;
  text: string;
  code: string;
}

const HIDDEN_POPUP: PopupState = { visible: false, text: '', code: '' };

export interface ShowPopupRequest {
  text: string;
  code?: string;
  noRestartOnClose?: boolean;
}

/** A build without a backend address for its environment says which setting is missing. */
function startingPopup(): PopupState {
  const missingAddress = missingBaseUrlMessage();
  if (!missingAddress) return HIDDEN_POPUP;
  consoleErrFxn('[start-up]', missingAddress);
  return { visible: true, text: missingAddress, code: '' };
}

const isProduction = (): boolean => appEnv().toLowerCase() === ENVIRONMENT.PROD.toLowerCase();

/** The fallback after a failure while drawing: the generic message, and a restart on close. */
function ErrorFallback({ online }: { online: boolean }) {
  return (
    <View style={styles.fallback}>
      <ConfirmationPopUpScreen
        visible
        errorData={STRINGS.GENERIC_ERROR_MSG}
        setErrorCode=""
        btnTxt={false}
        text={online ? INDEX_DATA.CLOSE : INDEX_DATA.OK}
        handleCancel={() => platform.app.restart()}
        accessibilityRole={POPUP_A11Y.role}
        accessibilityLabel={POPUP_A11Y.label}
        testID={POPUP_A11Y.testID}
      />
    </View>
  );
}

/** The root component: the frame of every screen, the start-up sequence and app-wide failures. */
export function App() {
  const [online, setOnline] = useState(true);
  const [popup, setPopup] = useState<PopupState>(startingPopup);
  const [maintenanceVisible, setMaintenanceVisible] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerEvents, setViewerEvents] = useState<AnalyticsEcho[]>([]);
  const [scriptMissing, setScriptMissing] = useState(false);
  const flags = useRef({ exitOnClose: false, noRestartOnClose: popup.visible, logoutPending: false });
  const onlineRef = useRef(online);
  useEffect(() => {
    onlineRef.current = online;
  }, [online]);

  // The code of the app error the popup shows; null while it shows anything else.
  const shownAppError = useRef<string | null>(null);

  const showPopup = useCallback(({ text, code = '', noRestartOnClose }: ShowPopupRequest) => {
    if (noRestartOnClose !== undefined) flags.current.noRestartOnClose = noRestartOnClose;
    shownAppError.current = null;
    setPopup({ visible: true, text, code });
  }, []);

  const showMaintenance = useCallback((delayMs: number) => {
    setTimeout(() => setMaintenanceVisible(true), delayMs);
  }, []);

  useEffect(() => {
    showFocusRing({
      ring: readableOn(COLORS.PRIMARY_APP_COLOR, COLORS.COLOR_WHITE, NON_TEXT_CONTRAST),
      halo: COLORS.COLOR_WHITE,
    });
    return keepFocusOnPage();
  }, []);

  // A device adapter whose script did not load: the call that needed it waits; the user gets the connection popup.
  useEffect(() => watchUnavailableAdapters(() => setScriptMissing(true)), []);

  // What can wait comes after the first paint.
  useEffect(() => {
    const timer = setTimeout(loadLaterScripts, 0);
    return () => clearTimeout(timer);
  }, []);

  // Deep links: the link that opened the app, then every later one.
  useEffect(() => listenForDeepLinks({ showPopup }), [showPopup]);

  // The analytics event viewer of test builds.
  useEffect(() => {
    GlobalState.ENV = appEnv().toLowerCase();
    const shown = appEvents.addListener('showAnalyticsModal', (event) => {
      setViewerEvents((list) => [...list, event]);
      setViewerVisible(true);
    });
    const toggled = appEvents.addListener('toggleAnalytics', ({ enabled }) => {
      if (enabled) setViewerEvents([]);
    });
    return () => {
      shown.remove();
      toggled.remove();
    };
  }, []);

  // The network check and the start-up fetches, once per run.
  useEffect(() => {
    let offlineTimer: ReturnType<typeof setTimeout> | undefined;
    // A build without a backend address for its environment cannot start (its popup says so).
    if (missingBaseUrlMessage()) return undefined;
    void platform.network.fetch().then(async (state) => {
      if (!isOnline(state)) {
        offlineTimer = setTimeout(() => {
          flags.current.exitOnClose = true;
          showPopup({ text: STRINGS.NETWORK_MESSAGE, code: SHELL_ERROR_CODE.A5 });
        }, NUMBER_OBJ.THREE_THOUSAND);
        return;
      }
      // The fetches and their answer readers come in a script fetched beside this one.
      const fetches = await import('./startUpFetches').catch(() => null);
      if (!fetches) {
        setScriptMissing(true);
        return;
      }
      await fetches.getSGWData({ showMaintenance, audience: startUpAudience.listening() });
      pushScript.use((push) => {
        void push.requestPushPermission();
        push.notificationListener();
        push.configureNotification();
      });
    });
    return () => clearTimeout(offlineTimer);
  }, [showPopup, showMaintenance]);

  // Maintenance requests from any screen, and the connection state.
  useEffect(() => {
    const maintenance = appEvents.addListener('MaintanenceError', () => showMaintenance(NUMBER_OBJ.THREE_THOUSAND));
    const unsubscribe = platform.network.addEventListener((state) => setOnline(isOnline(state)));
    return () => {
      maintenance.remove();
      unsubscribe();
    };
  }, [showMaintenance]);

  // Logout after 15 minutes without a touch, except on the login screen.
  useEffect(
    () =>
      platform.app.watchInactivity(NUMBER_OBJ.TIMER_VALUE, (active) => {
        if (active || GlobalState.PG_NAME === INDEX_DATA.PAGE_NAV_NAME.LOGIN) return;
        flags.current.noRestartOnClose = false;
        flags.current.logoutPending = true;
        // The session ends now, not at the restart: the popup may stay open for long. The
        // password form waits beneath it, so no biometric prompt opens over the popup.
        void import('../screens/auth/logoutUser').then(
          ({ signOut }) => signOut(rootNavigation, { toLogin: { isPinScreen: STRINGS.LOCK } }),
          () => setScriptMissing(true),
        );
        showPopup({ text: STRINGS.SESSION_TIMEOUT_MSG });
      }),
    [showPopup],
  );

  // Foreground returns refresh the location setting; app errors open the generic popup.
  useEffect(() => {
    const unsubscribe = platform.app.addAppStateListener((state) => {
      void platform.network.fetch().then((network) => {
        if (isOnline(network) && state === 'active')
          void import('./refreshLocationSetting').then(
            ({ refreshLocationSetting }) => refreshLocationSetting(),
            () => setScriptMissing(true),
          );
      });
    });
    const errors = appEvents.addListener('AppError', ({ code }) => {
      showPopup({ text: STRINGS.GENERIC_ERROR_MSG, code: code ?? '', noRestartOnClose: true });
      shownAppError.current = code ?? '';
      startAnalyticsScript.use((analytics) => analytics.trackTechnicalErrors(STRINGS.GENERIC_ERROR_MSG));
    });
    return () => {
      unsubscribe();
      errors.remove();
    };
  }, [showPopup]);

  // The back button leaves no screen and never closes the app.
  useEffect(() => {
    const guard = platform.hardwareBack.addListener(() => true);
    return () => guard.remove();
  }, []);

  const maintenanceUsed = useShownOnce(maintenanceVisible);
  const popupUsed = useShownOnce(popup.visible);

  const handleCancel = () => {
    setPopup(HIDDEN_POPUP);
    const appError = shownAppError.current;
    shownAppError.current = null;
    if (appError !== null) appEvents.emit('AppErrorClosed', { code: appError });
    // A logout always ends the session, whatever popup came after it and whatever the connection.
    if (flags.current.logoutPending) {
      platform.app.restart();
      return;
    }
    if (onlineRef.current) {
      if (!flags.current.noRestartOnClose) platform.app.restart();
    } else if (flags.current.exitOnClose) {
      platform.app.exit();
    }
  };

  return (
    <ShimmerProvider duration={NUMBER_OBJ.ONE_THOUSAND}>
      <ErrorBoundary fallback={<ErrorFallback online={online} />}>
        <StatusBar barStyle="light-content" translucent />
        <View style={styles.frame} testID="appRoot" accessibilityLabel="App Root">
          <View style={styles.column}>
            <AppStack />
            {/* Overlays stack in the order they are first drawn: these two are drawn when first shown, so that
                they lie over the launcher of a login screen whose script came after them. */}
            {maintenanceUsed && (
              <MantenanceScreen
                visible={maintenanceVisible}
                title={maintenanceState.title}
                systemMessage={maintenanceState.systemMessage}
              />
            )}
            {popupUsed && (
              <ConfirmationPopUpScreen
                visible={popup.visible}
                errorData={popup.text}
                setErrorCode={popup.code}
                btnTxt={false}
                text={online ? INDEX_DATA.CLOSE : INDEX_DATA.OK}
                handleCancel={handleCancel}
                accessibilityRole={POPUP_A11Y.role}
                accessibilityLabel={POPUP_A11Y.label}
                testID={POPUP_A11Y.testID}
              />
            )}
            {scriptMissing && <ScriptUnavailable />}
            {isProduction() || !viewerVisible ? null : (
              <Suspense fallback={null}>
                <AnalyticsDebugModal
                  visible={viewerVisible}
                  analyticsData={viewerEvents}
                  onClose={() => {
                    setViewerVisible(false);
                    setViewerEvents([]);
                  }}
                />
              </Suspense>
            )}
          </View>
        </View>
      </ErrorBoundary>
    </ShimmerProvider>
  );
}

// A phone-wide column keeps the screens' phone layout in a wide browser window.
const PHONE_COLUMN_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.COLOR_BLACK, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH },
  fallback: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
});
