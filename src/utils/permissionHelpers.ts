import { platform, type PermissionKind, type PermissionStatus } from '../platform';
import { askForFineLocation } from './requestLocationPermission';

export const NOTIFICATION_PERMISSION_MSG = {
  TITLE: 'Notifications Permission',
  MESSAGE: 'Please allow the app to send notifications.',
  BTN_NEGATIVE: 'Cancel',
  BTN_POSITIVE: 'OK',
} as const;

const isGranted = async (kind: PermissionKind): Promise<boolean> => {
  try {
    return (await platform.permissions.check(kind)) === 'granted';
  } catch {
    return false;
  }
};

/** Whether fine location is granted; nothing is asked. */
export const checkLocationPermission = (): Promise<boolean> => isGranted('fineLocation');

/** Whether background location is granted; nothing is asked. */
export const checkBackgroundLocationPermission = (): Promise<boolean> => isGranted('backgroundLocation');

/** Whether notifications are allowed; nothing is asked. */
export const checkNotificationPermission = (): Promise<boolean> => isGranted('notifications');

/** Asks for fine location without an explanation; true only when granted. */
export const requestLocationPermission = (): Promise<boolean> =>
  askForFineLocation({ explained: false }).catch(() => false);

/**
 * Asks for background location without an explanation. Gives the answer word, undefined
 * when the system will not ask again (callers then open the location settings), and
 * false when the platform fails.
 */
export async function requestBackgroundLocationPermission(): Promise<PermissionStatus | undefined | false> {
  try {
    const answer = await platform.permissions.request('backgroundLocation');
    return answer === 'never_ask_again' ? undefined : answer;
  } catch {
    return false;
  }
}

/** Asks for notifications, explaining why first; true only when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const answer = await platform.permissions.request('notifications', {
      title: NOTIFICATION_PERMISSION_MSG.TITLE,
      message: NOTIFICATION_PERMISSION_MSG.MESSAGE,
      buttonNegative: NOTIFICATION_PERMISSION_MSG.BTN_NEGATIVE,
      buttonPositive: NOTIFICATION_PERMISSION_MSG.BTN_POSITIVE,
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}
