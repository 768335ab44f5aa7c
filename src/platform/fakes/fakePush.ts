/*
 * Plays the push service for tests: the app subscribes through the port, and the test sends
 * messages, opened notifications and new tokens to those listeners. The three kinds have separate
 * listener sets filled by one shared helper. Listeners are called synchronously, before the
 * sending method returns.
 */
import type { PushMessage, PushPermission, PushPort } from '../push';

export interface FakePush extends PushPort {
  token: string;
  /** What `requestPermission` answers; "error" makes it reject. */
  permissionAnswer: PushPermission | 'error';
  permissionRequests: number;
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** The user opening a message from the tray. */
  open(message: PushMessage): void;
  messageListenerCount(): number;
  /** The push service replacing the device token. */
  refreshToken(token: string): void;
  tokenListenerCount(): number;
}

export function createFakePush(): FakePush {
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      // A Set holds the same function only once, so each subscription gets its own wrapper: a
      // listener added twice is called twice, and each unsubscribe removes just its own entry.
      const entry = (value: T) => listener(value);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    };
  const fake: FakePush = {
    token: 'fake-push-token',
    permissionAnswer: 'granted',
    permissionRequests: 0,
    async getToken() {
      return fake.token;
    },
    async requestPermission() {
      // Counted before the answer is chosen, so a rejected request counts too.
      fake.permissionRequests += 1;
      if (fake.permissionAnswer === 'error') throw new Error('push permission request failed');
      return fake.permissionAnswer;
    },
    onMessage: subscribe(messageListeners),
    onNotificationOpened: subscribe(openedListeners),
    onTokenRefresh: subscribe(tokenListeners),
    deliver(message) {
      // Loops over a copy, so a listener that subscribes or unsubscribes while running does not
      // change who gets this message.
      for (const listener of [...messageListeners]) listener(message);
    },
    open(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
    messageListenerCount: () => messageListeners.size,
    refreshToken(token) {
      // Stored before the listeners run, so a getToken call made inside one already gives the new
      // token.
      fake.token = token;
      for (const listener of [...tokenListeners]) listener(token);
    },
    tokenListenerCount: () => tokenListeners.size,
  };
  return fake;
}
