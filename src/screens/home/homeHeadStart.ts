import { measureTilePictureAhead } from '../../components/ResponsiveBtnOnTile';
import { STRINGS } from '../../constants/STRINGS';
import type { Position } from '../../platform';
import { requestMobileOffers, type OffersOutcome } from '../../services/couponServices';
import { getLocationDetailsFromGoogleMaps, type NoResult, type PlaceRecord } from '../../utils/geocoding';
import { isLocationRestricted } from '../../utils/restrictedArea';
import { consoleFxn } from '../../utils/utilities';
import { buildHomeTiles } from './homeRules';

export type GeocodedPlace = PlaceRecord | NoResult | undefined;

/** The offers asked for ahead of home, with the state they were asked for. */
export interface EarlyOffers {
  state: string;
  outcome: OffersOutcome;
}

/** What a sign-in already asked for on home's behalf: its position, where that lies and the offers there. */
export interface HomeHeadStart {
  accountId: string;
  position: Position;
  place: Promise<GeocodedPlace>;
  /** Null where home would not ask for offers there. */
  offers: Promise<EarlyOffers | null>;
}

// Older than this, home reads the position and asks everything again itself.
export const HEAD_START_FRESH_MS = 10_000;

let pending: { startedAt: number; headStart: HomeHeadStart } | null = null;

const isPlace = (found: GeocodedPlace): found is PlaceRecord => typeof found === 'object';

/** The pictures of the tiles home will draw for the state, measured and in the browser's cache before home asks. */
function fetchTilePictures(state: string | null): void {
  try {
    for (const tile of buildHomeTiles(state)) if (tile.image) measureTilePictureAhead(tile.image);
  } catch (error) {
    // Home meets a tile configuration it cannot read on its own road.
    consoleFxn('Tile pictures not fetched ahead:', error instanceof Error ? error.message : error);
  }
}

/**
 * Starts asking, for a signed-in account on its way home, what home asks first when it opens: where the position
 * the sign-in just read lies, the offers of that state and the tiles' pictures. Nothing here raises a failure:
 * home meets each outcome as if it had asked itself.
 */
export function startHomeHeadStart(accountId: string, position: Position): void {
  const place = getLocationDetailsFromGoogleMaps(JSON.stringify(position.latitude), JSON.stringify(position.longitude));
  const offers = place.then(async (found): Promise<EarlyOffers | null> => {
    if (!isPlace(found)) return null;
    const state = found.shortName ?? STRINGS.EMPTY_STRING;
    // The offers are the longest wait: they go out before the tiles' pictures are asked for.
    const outcome = isLocationRestricted(found)[0] ? null : requestMobileOffers(accountId, state);
    fetchTilePictures(state || null);
    return outcome && { state, outcome: await outcome };
  });
  pending = { startedAt: Date.now(), headStart: { accountId, position, place, offers: offers.catch(() => null) } };
}

/** The head start of this account's sign-in, once: null when there is none, or it is too old to stand in. */
export function takeHomeHeadStart(accountId: string, now: number = Date.now()): HomeHeadStart | null {
  const taken = pending;
  pending = null;
  if (!taken || taken.headStart.accountId !== accountId || now - taken.startedAt > HEAD_START_FRESH_MS) return null;
  return taken.headStart;
}
