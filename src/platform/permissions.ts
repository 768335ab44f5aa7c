export type PermissionKind = 'fineLocation' | 'backgroundLocation' | 'notifications';

/** The current state of a permission, read without asking. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The answer to a request; "never_ask_again" when the system will not show its prompt again. */
export type PermissionAnswer = PermissionStatus | 'never_ask_again';

/** The explanation shown before the system prompt, where the platform has one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Runtime permissions. Both calls may reject when the platform fails. */
export interface PermissionsPort {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}

const GEOLOCATION_PROMPT_TIMEOUT_MS = 60_000;
const GEOLOCATION_PERMISSION_DENIED = 1;

const hasGeolocation = (): boolean => typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
const hasNotifications = (): boolean => typeof Notification !== 'undefined';

/** Reads the geolocation permission state; `refresh` makes the next read ask the browser again. */
interface GeolocationState {
  read: () => Promise<PermissionState | null>;
  refresh: () => void;
}

/** The browser's geolocation permission state, asked afresh; null when the Permissions API cannot tell. */
async function queryGeolocation(): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

type WatchedStatus = Pick<globalThis.PermissionStatus, 'state'> & Partial<Pick<EventTarget, 'addEventListener'>>;

async function watchStatus(): Promise<WatchedStatus | null> {
  try {
    const status: WatchedStatus = await navigator.permissions.query({ name: 'geolocation' });
    // The browser keeps the state current only for a status someone listens to.
    status.addEventListener?.('change', () => undefined);
    return status;
  } catch {
    return null;
  }
}

/**
 * The geolocation permission state as the browser keeps it current: asked once, then read without a round trip,
 * so a check while the page is busy answers at once. Reading it asks the user nothing.
 */
function watchGeolocation(): GeolocationState {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query)
    return { read: queryGeolocation, refresh: () => undefined };
  let watched = watchStatus();
  return {
    read: async () => {
      const status = await watched;
      return status ? status.state : queryGeolocation();
    },
    refresh: () => {
      watched = watchStatus();
    },
  };
}

async function checkGeolocation(geolocation: GeolocationState): Promise<PermissionStatus> {
  if (!hasGeolocation()) return 'unavailable';
  const state = await geolocation.read();
  if (state === 'granted') return 'granted';
  // A browser that has said no for good will not prompt again.
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** Only the position prompt asks the browser for geolocation; its outcome is the answer. */
async function requestGeolocation(geolocation: GeolocationState): Promise<PermissionAnswer> {
  if (!hasGeolocation()) return 'unavailable';
  const before = await geolocation.read();
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'never_ask_again';
  const deniedByUser = await new Promise<boolean>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(false),
      // Unavailable or timed out still means the user allowed the reading.
      (error) => resolve(error.code === GEOLOCATION_PERMISSION_DENIED),
      { timeout: GEOLOCATION_PROMPT_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
  // The kept state may not have heard of the answer just given: the next read asks again.
  geolocation.refresh();
  if (!deniedByUser) return 'granted';
  return (await geolocation.read()) === 'denied' ? 'never_ask_again' : 'denied';
}

function checkNotifications(): PermissionStatus {
  if (!hasNotifications()) return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

async function requestNotifications(): Promise<PermissionAnswer> {
  if (!hasNotifications()) return 'unavailable';
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'granted';
  // "denied" is final in a browser; a dismissed prompt ("default") may be asked again.
  return answer === 'denied' ? 'never_ask_again' : 'denied';
}

/**
 * Browser adapter. A browser has one geolocation permission, valid whenever the app
 * runs, so background location follows it. The browser shows its own prompt, so the
 * rationale is not shown.
 */
export function createBrowserPermissions(): PermissionsPort {
  const geolocation = watchGeolocation();
  return {
    async check(kind) {
      return kind === 'notifications' ? checkNotifications() : checkGeolocation(geolocation);
    },
    async request(kind) {
      return kind === 'notifications' ? requestNotifications() : requestGeolocation(geolocation);
    },
  };
}
