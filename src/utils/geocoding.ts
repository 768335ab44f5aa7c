import { STRINGS } from '../constants/STRINGS';
import { GlobalState } from '../state/GlobalState';
import { isPlainRecord } from './configValues';
import { getJsonAnswer } from './getJsonAnswer';
import { consoleErrFxn } from './utilities';

/** Google's geocoder gets its own, shorter limit; it is not a backend request. */
export const GEOCODE_TIMEOUT_MS = 10_000;
export const DEFAULT_COUNTY_COMPONENT_TYPE = 'administrative_area_level_2';
const HTTP_OK = 200;
const COUNTY_SUFFIX = ' County';

/** Where a position lies, as far as the reverse geocoding tells. */
export interface PlaceRecord {
  shortName: string | null;
  longName: string | null;
  zipCodes: string[];
  counties: string[];
  latitude: number | string;
  longitude: number | string;
}

export type NoResult = typeof STRINGS.NO_RESULT;

interface AddressComponent {
  types: unknown[];
  short_name?: unknown;
  long_name?: unknown;
}

const configText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const componentsOf = (result: unknown): AddressComponent[] => {
  if (!isPlainRecord(result) || !Array.isArray(result.address_components)) return [];
  return result.address_components.filter(
    (entry): entry is AddressComponent => isPlainRecord(entry) && Array.isArray(entry.types),
  );
};

/** Reads state, ZIP codes and counties out of the geocoder's results, in the order met. */
function readPlace(results: unknown[], latitude: number | string, longitude: number | string): PlaceRecord {
  const config = GlobalState.CONFIG_DATA;
  const stateType = configText(config.GOOGLE_GEOCODE_GET_STATE_PARAM);
  const zipType = configText(config.GOOGLE_GEOCODE_GET_ZIP_PARAM);
  const countyType = configText(config.GOOGLE_GEOCODE_GET_STATE_COUNTY_PARAM) ?? DEFAULT_COUNTY_COMPONENT_TYPE;

  const place: PlaceRecord = { shortName: null, longName: null, zipCodes: [], counties: [], latitude, longitude };
  for (const component of results.flatMap(componentsOf)) {
    const { types, short_name: short, long_name: long } = component;
    if (stateType && types.includes(stateType) && place.shortName === null && typeof short === 'string') {
      place.shortName = short;
      place.longName = typeof long === 'string' ? long : null;
    }
    if (zipType && types.includes(zipType) && typeof short === 'string' && !place.zipCodes.includes(short)) {
      place.zipCodes.push(short);
    }
    if (types.includes(countyType) && typeof long === 'string') {
      const county = long.replace(COUNTY_SUFFIX, '');
      if (county !== '' && !place.counties.includes(county)) place.counties.push(county);
    }
  }
  return place;
}

const describeFailure = (error: unknown): string => {
  const message = error instanceof Error ? error.message : String(error);
  // The maps key travels in the query; keep it out of the log whatever the message holds.
  return GlobalState.apikey ? message.split(GlobalState.apikey).join('***') : message;
};

/**
 * Reverse geocoding of a position. Gives the place, "No Result" when the geocoder finds
 * nothing, and undefined on any failure (no answer, a status other than 200, a bad body).
 */
export async function getLocationDetailsFromGoogleMaps(
  latitude: number | string,
  longitude: number | string,
): Promise<PlaceRecord | NoResult | undefined> {
  try {
    // Without the configured address the request would go to the app's own origin.
    if (!GlobalState.GOOGLE_MAP_API) throw new Error('No geocoding address configured');
    const latlng = encodeURIComponent(`${latitude},${longitude}`);
    const key = encodeURIComponent(GlobalState.apikey);
    const { status, body } = await getJsonAnswer(
      `${GlobalState.GOOGLE_MAP_API}?latlng=${latlng}&key=${key}`,
      GEOCODE_TIMEOUT_MS,
    );
    if (status !== HTTP_OK) throw new Error(`Geocoding answered with status ${status}`);
    const results = isPlainRecord(body) ? body.results : undefined;
    if (!Array.isArray(results) || results.length === 0) return STRINGS.NO_RESULT;
    return readPlace(results, latitude, longitude);
  } catch (error) {
    consoleErrFxn('Error fetching location details:', describeFailure(error));
    return undefined;
  }
}
