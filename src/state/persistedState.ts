import type { LoginAttemptEntry } from '../types/account';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import { platform } from '../platform';
import { consoleErrFxn } from '../utils/utilities';

/** The allow-text-messages row's flag; the only storage key no table spells. */
export const TEXT_MSG_KEY = 'TextMsg';

/** The failed-login list keeps this many user names; a new one pushes out the oldest. */
export const MAX_LOGIN_ATTEMPT_ENTRIES = 4;

const MFA_MARK_INFIX = ':MFA_LAST_VERIFIED:';

/** One passcode freshness mark per user name, however the name was typed. */
export const mfaMarkKey = (userName?: string | null): string =>
  `${INDEX_DATA.CURRENT_APP}${MFA_MARK_INFIX}${(userName ?? '').trim().toLowerCase()}`;

/** PIN tries a user has before PIN sign-in ends. */
export const PIN_TRIES = INDEX_DATA.NUMBER_OBJ.THREE;

/** One PIN try count per user name, however the name was typed. */
export const pinTriesKey = (userName?: string | null): string =>
  `${INDEX_DATA.STORAGEKEYS.PIN_TRIES_LEFT}:${(userName ?? '').trim().toLowerCase()}`;

/**
 * The stored value as text. Anything else found under the key (a number, a record written
 * by other code of the origin) reads as absent. A failed read rejects.
 */
export async function readText(key: string): Promise<string | null> {
  const value: unknown = await platform.storage.getItem(key);
  return typeof value === 'string' ? value : null;
}

/** Reads a stored text; a failed read, or a value that is not text, counts as absent. */
export async function readStored(key: string): Promise<string | null> {
  try {
    return await readText(key);
  } catch {
    return null;
  }
}

/** An "ON"/"OFF" switch; any other value reads as absent. */
export async function readSwitch(key: string): Promise<typeof STRINGS.ON | typeof STRINGS.OFF | null> {
  const value = await readStored(key);
  return value === STRINGS.ON || value === STRINGS.OFF ? value : null;
}

/** A stored JSON value that `accept` can use; unreadable JSON or a value it refuses reads as absent. */
export async function readStoredJson<T>(key: string, accept: (value: unknown) => T | null): Promise<T | null> {
  const text = await readStored(key);
  if (!text) return null;
  try {
    return accept(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Writes a value whose loss only costs a convenience: a failure is logged and never
 * stops the caller. `retry` is for values the next start would go wrong without.
 */
export async function keepStored(key: string, value: string, { retry = false } = {}): Promise<boolean> {
  for (let tries = retry ? 2 : 1; tries > 0; tries -= 1) {
    try {
      await platform.storage.setItem(key, value);
      return true;
    } catch (error) {
      consoleErrFxn(`[storage] "${key}" not written:`, error instanceof Error ? error.message : '');
    }
  }
  return false;
}

/** Flags are compared exactly: only "ON" is on. */
export const isOn = (value: string | null | undefined): boolean => value === STRINGS.ON;
/** Only the lower-case "true" is true. */
export const isTrue = (value: string | null | undefined): boolean => value === STRINGS.TRUE;

const isAttemptEntry = (value: unknown): value is LoginAttemptEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as LoginAttemptEntry).userName === 'string' &&
  typeof (value as LoginAttemptEntry).count === 'number';

/** The failed-login list; a missing or unreadable value reads as an empty list. */
export async function readLoginAttempts(): Promise<LoginAttemptEntry[]> {
  const entries = await readStoredJson(STRINGS.INCORRECT_CRED, (value) =>
    Array.isArray(value) ? value.filter(isAttemptEntry) : null,
  );
  return entries ?? [];
}

/** Stores the list, newest last, keeping only the newest entries; an empty list removes the key. */
export async function writeLoginAttempts(entries: readonly LoginAttemptEntry[]): Promise<void> {
  if (entries.length === 0) {
    await platform.storage.removeItem(STRINGS.INCORRECT_CRED);
    return;
  }
  const kept = entries.slice(-MAX_LOGIN_ATTEMPT_ENTRIES);
  await platform.storage.setItem(STRINGS.INCORRECT_CRED, JSON.stringify(kept));
}

/**
 * The PIN tries this user has left; kept in storage so that leaving the lock screen or
 * restarting the app gives no fresh tries. Absent means all of them.
 */
export async function readPinTriesLeft(userName: string): Promise<number> {
  const text = await readStored(pinTriesKey(userName));
  if (text === null) return PIN_TRIES;
  const tries = Number(text);
  // A value that is not a count gives no more tries than it could have held.
  if (!Number.isInteger(tries)) return 0;
  return Math.min(Math.max(tries, 0), PIN_TRIES);
}

export const writePinTriesLeft = (userName: string, tries: number): Promise<void> =>
  platform.storage.setItem(pinTriesKey(userName), String(tries));

/** A user who proved who they are starts again with every try. */
export const forgetPinTries = (userName: string): Promise<void> =>
  platform.storage.removeItem(pinTriesKey(userName)).catch(() => undefined);
