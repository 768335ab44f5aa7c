import type { PushData } from './push';

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  /** Android's scale: 4 is high (heads-up). */
  importance?: number;
  vibrate?: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  /** Address of the status-bar icon. */
  smallIcon?: string;
  /** Handed back with the tap. */
  data?: PushData;
}

/** A notification handed to the tap listeners. */
export interface NotificationTap {
  /** True when the user tapped it. */
  userInteraction: boolean;
  channelId?: string;
  title?: string;
  message?: string;
  data: PushData;
}

export type PostResult = 'posted' | 'unavailable';

export type TapListener = (notification: NotificationTap) => void | Promise<void>;

/** Local notifications in the phone's tray. */
export interface NotificationsPort {
  /** True when the channel was made, false when one with that id already existed. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  post(notification: LocalNotification): PostResult;
  /** Clears every notification of the app from the tray. */
  removeAll(): void;
  onTap(listener: TapListener): () => void;
}

/** Tap listeners, asked in subscription order. */
export function createTapListeners() {
  const set = new Set<TapListener>();
  return {
    add(listener: TapListener): () => void {
      const entry: TapListener = (notification) => listener(notification);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    /** Settles once every listener has finished; a failing listener does not stop the others. */
    async notify(notification: NotificationTap): Promise<void> {
      await Promise.allSettled([...set].map(async (listener) => listener(notification)));
    },
    count: (): number => set.size,
  };
}

/**
 * Browser adapter over the Notification API. Channels are the app's own bookkeeping,
 * as browsers have none. A notification shows only while the user has granted
 * permission, else `post` answers "unavailable". Clicking one brings the page forward
 * and counts as a tap.
 */
export function createBrowserNotifications(): NotificationsPort {
  const channels = new Map<string, NotificationChannel>();
  const shown = new Set<Notification>();
  const taps = createTapListeners();
  return {
    async createChannel(channel) {
      if (channels.has(channel.channelId)) return false;
      channels.set(channel.channelId, { ...channel });
      return true;
    },
    post({ channelId, title, message, smallIcon, data }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return 'unavailable';
      let notification: Notification;
      try {
        notification = new Notification(title, { body: message, icon: smallIcon, data });
      } catch {
        // Some mobile browsers show notifications only through a service worker.
        return 'unavailable';
      }
      shown.add(notification);
      notification.onclose = () => shown.delete(notification);
      notification.onclick = () => {
        window.focus();
        notification.close();
        shown.delete(notification);
        void taps.notify({ userInteraction: true, channelId, title, message, data: { ...data } });
      };
      return 'posted';
    },
    removeAll() {
      for (const notification of shown) notification.close();
      shown.clear();
    },
    onTap: (listener) => taps.add(listener),
  };
}
