/** Data fields of a push message; every one may be missing. */
export interface PushData {
  title?: string;
  _msg?: string;
  _mId?: string;
  _dId?: string;
  [field: string]: unknown;
}

export interface PushMessage {
  messageId?: string;
  data?: PushData;
}

/** "blocked" when the system will not ask again; "unavailable" when the device has no notifications. */
export type PushPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The push-messaging service. Listener functions return the function that ends the subscription. */
export interface PushPort {
  /** This install's device token; the same on every call. */
  getToken(): Promise<string>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user opened from the notification tray while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** A new device token, whenever the push service replaces the old one. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export const PUSH_TOKEN_KEY = 'push-token';
const TOKEN_BYTES = 32;

const randomToken = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(TOKEN_BYTES)), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );

/**
 * Browser adapter. The token is random, made at the first call and kept in localStorage,
 * so it lasts as long as the install; where storage is refused it lasts for the page.
 * A browser page without a push server receives no messages, so neither listener is
 * ever called here.
 */
export function createBrowserPush(): PushPort {
  let pageToken: string | undefined;
  const listeners = () => {
    const set = new Set<(message: PushMessage) => void>();
    return (listener: (message: PushMessage) => void) => {
      const entry = (message: PushMessage) => listener(message);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    };
  };
  return {
    async getToken() {
      try {
        const stored = localStorage.getItem(PUSH_TOKEN_KEY);
        if (stored) return stored;
        const token = pageToken ?? randomToken();
        localStorage.setItem(PUSH_TOKEN_KEY, token);
        return token;
      } catch {
        pageToken ??= randomToken();
        return pageToken;
      }
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'unavailable';
      const answer = await Notification.requestPermission();
      if (answer === 'granted') return 'granted';
      // A browser's "denied" is final; a dismissed prompt ("default") may be shown again.
      return answer === 'denied' ? 'blocked' : 'denied';
    },
    onMessage: listeners(),
    onNotificationOpened: listeners(),
    // The install's token never changes in a browser.
    onTokenRefresh: () => () => undefined,
  };
}
