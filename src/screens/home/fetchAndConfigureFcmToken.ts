import { APP_ENV } from '../../config/buildSettings';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { geofenceApiCall } from '../settings/pushAccess';
import { GlobalState } from '../../state/GlobalState';
import { readStored } from '../../state/persistedState';
import { readConfigRecord } from '../../utils/configValues';
import { consoleErrFxn } from '../../utils/utilities';

const FALLBACK_HOST_MEMBER = 'stage';

/** The host of a campaign configuration object for the build's environment, else its "stage" one. */
export function campaignHost(configKey: string, environment: string = APP_ENV): string {
  const hosts = readConfigRecord(configKey);
  const host = hosts[environment.toLowerCase()] ?? hosts[FALLBACK_HOST_MEMBER];
  return typeof host === 'string' ? host : '';
}

/** Hands the token to the marketing bridge and, with push notifications on, to the backend and the SDK. */
export async function configureAdobePushAndGeofence(token: string): Promise<void> {
  const config = GlobalState.CONFIG_DATA;
  const integrationKey = config.ADOBE_CAMPAIGN_INTEGRATION_KEY;
  try {
    platform.nativeData.RNConfigData(
      typeof integrationKey === 'string' ? integrationKey : '',
      campaignHost('ADOBE_CAMPAIGN_MARKETTING_HOST'),
      campaignHost('ADOBE_CAMPAIGN_TRACKING_HOST'),
      token,
      GlobalState.USERINFO.user_id ?? '',
      INDEX_DATA.CURRENT_APP,
      () => undefined,
    );
  } catch {
    // The backend registration below does not depend on the marketing bridge.
    consoleErrFxn('Marketing bridge refused the push configuration');
  }
  if ((await readStored(INDEX_DATA.STORAGEKEYS.PUSHNOTIFICATION)) !== STRINGS.ON) return;
  geofenceApiCall();
  try {
    platform.analyticsSdk.setPushIdentifier(token);
  } catch {
    consoleErrFxn('Push identifier not set');
  }
}

const applyToken = (token: string): Promise<void> => {
  GlobalState.FCMTOKEN = token;
  return configureAdobePushAndGeofence(token);
};

/** The device's push token, stored and handed over; without a token nothing is registered. */
export async function fetchAndConfigureFcmToken(): Promise<void> {
  let token: string;
  try {
    token = await platform.push.getToken();
  } catch (error) {
    consoleErrFxn('No push token:', error instanceof Error ? error.message : error);
    return;
  }
  if (token) await applyToken(token);
}

/**
 * The home screen's push-token registration: the current token now, each refreshed one while
 * the screen is shown. The returned function ends the refresh subscription.
 */
export function registerPushToken(): () => void {
  fetchAndConfigureFcmToken().catch(() => consoleErrFxn('Push token registration failed'));
  return platform.push.onTokenRefresh((token) => {
    if (token) applyToken(token).catch(() => consoleErrFxn('Push token registration failed'));
  });
}
