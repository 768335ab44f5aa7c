import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import type { AppEventPayloads } from '../../state/appEvents';

export type UpdateData = AppEventPayloads['UpdateData'];

/** What the configuration's version fields ask of the installed app. */
export type VersionVerdict =
  { kind: 'current' } | { kind: 'mandatory'; message: string } | { kind: 'optional'; message: string };

const MANDATORY_UPDATE_TYPE = '1';
const VERSION_PART = /^\d+$/;

/** "5.10" as [5, 10]; null for a text that is not dot-separated whole numbers. */
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string' || version.trim() === '') return null;
  const parts = version.trim().split(STRINGS.DOT);
  return parts.every((part) => VERSION_PART.test(part)) ? parts.map(Number) : null;
}

/**
 * Compares part by part as numbers, a missing part counting as 0: 5.10 is newer than
 * 5.9.1 and 5.2 equals 5.2.0. Negative when `a` is older, positive when newer.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The update the configuration asks for. A version text that cannot be read asks for
 * none: a configuration slip must not lock users out of the app.
 */
export function appVersionCheck(update: UpdateData, installed: string = STRINGS.APPVERSION): VersionVerdict {
  const latest = versionParts(update.APP_VERSION);
  const own = versionParts(installed);
  if (latest === null || own === null || compareVersions(own, latest) >= 0) return { kind: 'current' };
  if (String(update.APP_UPDATE_TYPE ?? '') === MANDATORY_UPDATE_TYPE) {
    return { kind: 'mandatory', message: update.MANDATORY_UPDATE_MSG ?? '' };
  }
  return { kind: 'optional', message: update.OPTIONAL_UPDATE_MSG ?? '' };
}
