import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { GlobalState } from '../state/GlobalState';
import { isPlainRecord } from './configValues';
import type { PlaceRecord } from './geocoding';
import { consoleErrFxn } from './utilities';

export const RESTRICTED_CONFIG_KEY = 'STATES_NOT_PARTICIPATING_IN_THE_OFFERS';

export type RestrictionDetail =
  | { type: 'state'; longName: string | null }
  | { type: 'county'; county: string; longName: string | null }
  | { type: 'zip'; zipCode: string; county: string; longName: string | null };

export type RestrictionResult = [false, null] | [true, RestrictionDetail];

/** {States: {state: {} | {County: {county: [zip, ...]}}}}; members are checked where read. */
export interface RestrictedAreaConfig {
  States?: unknown;
}

const NOT_RESTRICTED: RestrictionResult = [false, null];

const nonBlankText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const fromStateList = (text: string): RestrictedAreaConfig => ({
  States: Object.fromEntries(
    text
      .split(STRINGS.COMMA)
      .map((item) => item.trim())
      .filter((item) => item !== '')
      .map((state) => [state, {}]),
  ),
});

/** The restriction configuration: JSON, else a comma list of whole states, else nothing. */
export function getRestrictedConfig(): RestrictedAreaConfig {
  try {
    const config = GlobalState.CONFIG_DATA;
    const text =
      nonBlankText(config[`${RESTRICTED_CONFIG_KEY}_${INDEX_DATA.BRAND}`]) ??
      nonBlankText(config[RESTRICTED_CONFIG_KEY]);
    if (text === null) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return fromStateList(text);
    }
    return isPlainRecord(parsed) ? parsed : {};
  } catch (error) {
    consoleErrFxn('Error parsing restricted area config:', error instanceof Error ? error.message : error);
    return {};
  }
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Whether the place lies in an area excluded from offers, and which: the whole state,
 * a county or a ZIP code. Anything that is not a place record ("No Result", nothing
 * after a failed geocoding) is not restricted.
 */
export function isLocationRestricted(place: PlaceRecord | string | null | undefined): RestrictionResult {
  if (!isPlainRecord(place)) return NOT_RESTRICTED;
  const shortName = place.shortName;
  if (typeof shortName !== 'string') return NOT_RESTRICTED;
  const longName = typeof place.longName === 'string' ? place.longName : null;
  const states = getRestrictedConfig().States;
  if (!isPlainRecord(states) || !Object.hasOwn(states, shortName)) return NOT_RESTRICTED;

  const entry = states[shortName];
  const counties = isPlainRecord(entry) ? entry.County : undefined;
  if (counties === undefined || counties === null) return [true, { type: 'state', longName }];
  if (!isPlainRecord(counties)) return NOT_RESTRICTED;

  const countyKeys = Object.keys(counties);
  const matchedKeys = textList(place.counties).flatMap((name) => {
    const key = countyKeys.find((candidate) => candidate.toLowerCase() === name.toLowerCase());
    return key === undefined ? [] : [key];
  });
  const zipCodes = textList(place.zipCodes);

  for (const county of matchedKeys) {
    const listed = counties[county];
    if (!Array.isArray(listed) || listed.length === 0) return [true, { type: 'county', county, longName }];
    // Exact text comparison: a ZIP written as a JSON number never matches.
    const zipCode = zipCodes.find((zip) => listed.includes(zip));
    if (zipCode !== undefined) return [true, { type: 'zip', zipCode, county, longName }];
  }
  return NOT_RESTRICTED;
}
