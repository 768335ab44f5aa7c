import { platform, type Position } from '../platform';
import { consoleFxn } from './utilities';

export const POSITION_FAILURE = {
  UNAVAILABLE: 'UNAVAILABLE',
  TIMEOUT: 'TIMEOUT',
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  UNKNOWN: 'UNKNOWN',
} as const;

export type PositionFailure = (typeof POSITION_FAILURE)[keyof typeof POSITION_FAILURE];

export const DEFAULT_POSITION_TRIES = 3;
export const POSITION_RETRY_DELAY_MS = 1000;

/** Callers tell a failure from a position by its being a text. */
export const isPositionFailure = (result: Position | PositionFailure): result is PositionFailure =>
  typeof result === 'string';

// Order matters: a message naming both a time-out and a permission is a time-out.
const FAILURE_MARKERS: readonly [string, PositionFailure][] = [
  ['unavailable', POSITION_FAILURE.UNAVAILABLE],
  ['timeout', POSITION_FAILURE.TIMEOUT],
  ['permission', POSITION_FAILURE.PERMISSION_DENIED],
];

export function toPositionFailure(message: string | undefined): PositionFailure {
  const found = FAILURE_MARKERS.find(([marker]) => message?.includes(marker));
  return found ? found[1] : POSITION_FAILURE.UNKNOWN;
}

const messageOf = (error: unknown): string | undefined => {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : undefined;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The device position, asking up to `tries` times and pausing after every failure.
 * Never rejects: after the last failure it gives the failure word of that failure.
 */
export async function getCurrentLocationWithRetry(
  tries: number = DEFAULT_POSITION_TRIES,
): Promise<Position | PositionFailure> {
  let lastMessage: string | undefined;
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    try {
      return await platform.location.getCurrentPosition();
    } catch (error) {
      lastMessage = messageOf(error);
      consoleFxn(`Native location failed on attempt ${attempt}:`, lastMessage);
      await pause(POSITION_RETRY_DELAY_MS);
    }
  }
  return toPositionFailure(lastMessage);
}
