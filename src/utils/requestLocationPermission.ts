import { START_INDEX_DATA } from '../constants/START_INDEX_DATA';
import { platform } from '../platform';

const { LOCATION_PERMISSION_MSG } = START_INDEX_DATA;

const RATIONALE = {
  title: LOCATION_PERMISSION_MSG.TITLE,
  message: LOCATION_PERMISSION_MSG.MESSAGE,
  buttonNeutral: LOCATION_PERMISSION_MSG.BTN_NEUTRAL,
  buttonNegative: LOCATION_PERMISSION_MSG.BTN_NEGATIVE,
  buttonPositive: LOCATION_PERMISSION_MSG.BTN_POSITIVE,
};

/**
 * The system's fine-location prompt, with the app's reason first unless `explained` is false; true only when
 * it is granted. Rejects when the platform fails. (Start-up tables only: the sign-in screens ask it too.)
 */
export async function askForFineLocation({ explained = true } = {}): Promise<boolean> {
  const answer = explained
    ? await platform.permissions.request('fineLocation', RATIONALE)
    : await platform.permissions.request('fineLocation');
  return answer === 'granted';
}

/** Asks for fine location, explaining why first; true only when it is granted, false when the platform fails. */
export const requestLocationPermission = (): Promise<boolean> => askForFineLocation().catch(() => false);
