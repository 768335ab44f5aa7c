import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import type { ConfigData } from '../state/ConfigData';
import { GlobalState, type LocationAccessInfo } from '../state/GlobalState';

/** A verified passcode stays fresh for 90 days unless the server says otherwise. */
export const DEFAULT_MFA_DURATION_MS = 7_776_000_000;
export const DEFAULT_RESEND_DELAY_SECONDS = 120;

const config = (record?: ConfigData): ConfigData => record ?? GlobalState.CONFIG_DATA;

/** The record is empty until the answer arrives (and for good when it asks for maintenance). */
export const isConfigurationKnown = (record?: ConfigData): boolean => Object.keys(config(record)).length > 0;

/**
 * The one-time passcode feature. A configuration that has not arrived says nothing yet,
 * and a passcode is never skipped on the strength of nothing: it counts as on.
 */
export const isPasscodeFeatureOn = (record?: ConfigData): boolean =>
  !isConfigurationKnown(record) || config(record).APP_MFA_ENABLE === STRINGS.Y;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Parses a JSON configuration text. Absent, empty, unreadable or the wrong kind of
 * value gives `fallback`; a server typo must never take a screen down.
 */
export function parseConfigJson<T, F = T>(
  text: unknown,
  isExpected: (value: unknown) => value is T,
  fallback: F,
): T | F {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  try {
    const parsed: unknown = JSON.parse(text);
    return isExpected(parsed) ? parsed : fallback;
  } catch {
    return fallback;
  }
}

/** A JSON record value of the configuration, {} when absent or unusable. */
export function readConfigRecord(key: string, record?: ConfigData): Record<string, unknown> {
  return parseConfigJson(config(record)[key], isPlainRecord, {});
}

export const isMaintenanceRequested = (record?: ConfigData): boolean =>
  String(config(record).APP_SHOW_MAINTENANCE ?? '') === '1';

/** "" reads as 0 (a passcode at every login); a value that is not a number gives the default. */
export function getMfaDurationMs(record?: ConfigData): number {
  const value = config(record).MFA_DURATION_IN_MS;
  if (value === undefined || value === null) return DEFAULT_MFA_DURATION_MS;
  const duration = Number(value);
  return Number.isFinite(duration) ? duration : DEFAULT_MFA_DURATION_MS;
}

/** "0" or 0 means no delay; anything else that is not a number above 0 gives the default. */
export function getResendDelaySeconds(record?: ConfigData): number {
  const value = config(record).RESEND_PASSCODE_DELAY_SECONDS;
  if (value === 0 || value === '0') return 0;
  if (typeof value === 'string' && value.trim() === '') return DEFAULT_RESEND_DELAY_SECONDS;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_RESEND_DELAY_SECONDS;
}

/** The number 1 and any text that reads as it ("1", "01", "1.0") hide the drawer's promo-code entry. */
export const isPromoCodeHidden = (record?: ConfigData): boolean => {
  const text = String(config(record).SHOW_PROMOCODE ?? '').trim();
  return text !== '' && Number(text) === 1;
};

const compiledPatterns = new Map<string, RegExp | null>();

/**
 * The server's password rule, compiled once per distinct text; a text that does not
 * compile gives the built-in rule instead of an exception at sign-in.
 */
export function getPasswordPattern(builtIn: RegExp, record?: ConfigData): RegExp {
  const source = config(record).PASSWORD_REGEX;
  if (typeof source !== 'string' || source === '') return builtIn;
  if (!compiledPatterns.has(source)) {
    let compiled: RegExp | null;
    try {
      compiled = new RegExp(source);
    } catch {
      compiled = null;
    }
    compiledPatterns.set(source, compiled);
  }
  return compiledPatterns.get(source) ?? builtIn;
}

const isLocationAccessInfo = (value: unknown): value is LocationAccessInfo => isPlainRecord(value);

/** The location-access dialog texts; {} when the value is missing or not a JSON record. */
export const parseLocationAccessInfo = (text: unknown): LocationAccessInfo =>
  parseConfigJson(text, isLocationAccessInfo, {});
