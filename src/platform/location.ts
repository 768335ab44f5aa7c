/** One reading of the device position, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the device reports it. */
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  timestamp?: number;
}

/** Answers of the prompt that asks the user to switch location services on. */
export type EnableLocationAnswer = 'enabled' | 'already-enabled';

/**
 * The device's position service. A failed reading rejects with an Error whose message
 * holds one of the lower-case words "unavailable", "timeout" or "permission".
 */
export interface LocationPort {
  getCurrentPosition(): Promise<Position>;
  /** Whether the device's location services are switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** Asks the user to switch location services on; rejects when the user refuses. */
  promptEnableLocation(): Promise<EnableLocationAnswer>;
}

/** A position reading may take this long before it counts as a time-out. */
export const POSITION_TIMEOUT_MS = 15_000;

// Messages carry exactly one of the words the position helper looks for.
export const POSITION_ERROR_MESSAGES = {
  permission: 'Location permission denied',
  unavailable: 'Location unavailable',
  timeout: 'Location request timeout',
} as const;

const messageForCode = (code: number): string => {
  if (code === 1) return POSITION_ERROR_MESSAGES.permission;
  if (code === 3) return POSITION_ERROR_MESSAGES.timeout;
  return POSITION_ERROR_MESSAGES.unavailable;
};

const hasGeolocation = (): boolean => typeof navigator !== 'undefined' && Boolean(navigator.geolocation);

/** Browser adapter over the Geolocation API. */
export function createBrowserLocation(): LocationPort {
  return {
    getCurrentPosition() {
      return new Promise<Position>((resolve, reject) => {
        if (!hasGeolocation()) {
          reject(new Error(POSITION_ERROR_MESSAGES.unavailable));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords, timestamp }) =>
            resolve({
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              heading: coords.heading,
              speed: coords.speed,
              timestamp,
            }),
          (error) => reject(new Error(messageForCode(error.code))),
          // A fresh, precise fix: the redemption gate measures a few hundred metres.
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
        );
      });
    },
    async isLocationEnabled() {
      return hasGeolocation();
    },
    async promptEnableLocation() {
      // A page cannot switch the device's location services on; the browser's own
      // permission prompt is the only switch it has.
      return 'already-enabled';
    },
  };
}
