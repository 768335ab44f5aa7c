import { START_IMAGE_NAME as IMAGE_NAME } from '../constants/START_IMAGE_NAME';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import { platform, type NotificationTap, type PushData, type PushMessage } from '../platform';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { readStoredSessionId } from '../state/storedSessionId';
import { consoleFxn } from '../utils/utilities';

const { NUMBER_OBJ, PG_NAME } = INDEX_DATA;

/** A field's text, or undefined when it is missing, blank or not text. */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const pushIds = (data: PushData | undefined): [string | undefined, string | undefined] => [
  text(data?._mId),
  text(data?._dId),
];

/** Asks once for permission to show notifications; the answer changes nothing, and a failure is dropped. */
export async function requestPushPermission(): Promise<void> {
  try {
    await platform.push.requestPermission();
  } catch {
    // The app works the same without the permission.
  }
}

/** Turns a message that arrived in the foreground into a local notification. */
export async function showNotification(message: PushMessage): Promise<void> {
  const data = message.data;
  platform.nativeData.GetNotification(...pushIds(data));
  const channelId = text(message.messageId) ?? STRINGS.FORE_GROUND_MSG;
  try {
    const created = await platform.notifications.createChannel({
      channelId,
      channelName: STRINGS.LOCALMESSAGE,
      channelDescription: STRINGS.NOTIFICATIONLOCALMESSAGE,
      importance: NUMBER_OBJ.FOUR,
      vibrate: true,
    });
    consoleFxn(`${STRINGS.CONSOLE_MSG.CREATE_CHANNEL_MSG}'${String(created)}'`);
  } catch {
    // The notification is still posted; an existing channel of that id takes it.
  }
  platform.notifications.post({
    channelId,
    smallIcon: IMAGE_NAME.APPICON.uri,
    title: text(data?.title) ?? STRINGS.BRAND_NAME,
    message: text(data?._msg) ?? STRINGS.COUPONNOTIDATA,
    data: { ...data },
  });
}

/** Shows every foreground message as a notification until the returned function is called. */
export function notificationListener(): () => void {
  return platform.push.onMessage((message) => {
    void showNotification(message ?? {});
  });
}

/** A tapped notification clears the tray and, for a signed-in user, opens the coupon list. */
export async function handleNotificationTap(notification: NotificationTap): Promise<void> {
  if (!notification.userInteraction) return;
  platform.nativeData.onPushMsgOpened(...pushIds(notification.data));
  platform.notifications.removeAll();
  const sessionId = await readStoredSessionId();
  // Read after the wait: a redemption that opened meanwhile must not be left.
  if (GlobalState.PG_NAME === PG_NAME.ACTIVE || !sessionId) return;
  appEvents.emit('CouponScreen');
}

/** Hands every notification tap to the tap handling until the returned function is called. */
export function configureNotification(): () => void {
  return platform.notifications.onTap(handleNotificationTap);
}
