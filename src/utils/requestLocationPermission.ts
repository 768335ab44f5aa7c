import { INDEX_DATA } from '../constants/INDEX_DATA';
import { platform } from '../platform';

const { LOCATION_PERMISSION_MSG } = INDEX_DATA;

/** Asks for fine location, explaining why first; true only when it is granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const answer = await platform.permissions.request('fineLocation', {
      title: LOCATION_PERMISSION_MSG.TITLE,
      message: LOCATION_PERMISSION_MSG.MESSAGE,
      buttonNeutral: LOCATION_PERMISSION_MSG.BTN_NEUTRAL,
      buttonNegative: LOCATION_PERMISSION_MSG.BTN_NEGATIVE,
      buttonPositive: LOCATION_PERMISSION_MSG.BTN_POSITIVE,
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}
