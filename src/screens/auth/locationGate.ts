import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import { platform, type EnableLocationAnswer, type Position } from '../../platform';
import {
  getCurrentLocationWithRetry,
  isPositionFailure,
  POSITION_FAILURE,
  type PositionFailure,
} from '../../utils/location';
import { askForFineLocation } from '../../utils/requestLocationPermission';

const { LOCATION_PERMISSION_MSG } = INDEX_DATA;

/** What a sign-in screen does at each turn of the location step after a sign-in. */
export interface LocationGateSteps {
  setLoading: (loading: boolean) => void;
  /** The permission is missing: the explanation dialog asks before the system does. */
  explainPermission: () => void;
  /** Location services are off; runs before the prompt to switch them on. */
  beforeEnablePrompt: () => void;
  enablePromptFailed: () => void;
  /** The step passed: leads on into the app. */
  proceed: () => Promise<void>;
  keepPosition?: (position: Position) => void;
  /** Where the position comes from; without it the step reads it now. */
  readPosition?: () => Promise<Position | PositionFailure>;
}

// "already-enabled" leads on too: the position was only briefly out of reach.
export const locationTurnedOn = (answer: EnableLocationAnswer): boolean =>
  answer === LOCATION_PERMISSION_MSG.ENABLED || answer === 'already-enabled';

/** Any position or failure but "services off" leads on; "services off" asks to switch them on first. */
export async function proceedAfterPosition(steps: LocationGateSteps, result: Position | PositionFailure) {
  if (!isPositionFailure(result)) steps.keepPosition?.(result);
  if (result !== POSITION_FAILURE.UNAVAILABLE) {
    await steps.proceed();
    return;
  }
  steps.beforeEnablePrompt();
  let answer: EnableLocationAnswer;
  try {
    answer = await platform.location.promptEnableLocation();
  } catch {
    steps.enablePromptFailed();
    return;
  }
  if (locationTurnedOn(answer)) await steps.proceed();
}

export async function locateAndProceed(steps: LocationGateSteps): Promise<void> {
  steps.setLoading(true);
  await proceedAfterPosition(steps, await (steps.readPosition ?? getCurrentLocationWithRetry)());
  steps.setLoading(false);
}

/**
 * The position, read beside the sign-in's last requests when the permission is already there, so that the location
 * step finds it read. Asks the user nothing; null without the permission or when the check fails, for the step to
 * meet on its own road.
 */
export async function readPositionAhead(): Promise<Position | PositionFailure | null> {
  try {
    if ((await platform.permissions.check('fineLocation')) !== STRINGS.GRANTED) return null;
  } catch {
    return null;
  }
  return getCurrentLocationWithRetry();
}

/** Granted: reads the position and leads on; otherwise the dialog explains first. Rejects when the check fails. */
export async function checkPermissionAndLocate(steps: LocationGateSteps): Promise<void> {
  if ((await platform.permissions.check('fineLocation')) === STRINGS.GRANTED) {
    await locateAndProceed(steps);
    return;
  }
  steps.explainPermission();
  steps.setLoading(false);
}

/** The system's fine-location prompt with the app's rationale; rejects when the platform fails. */
export const requestFineLocation = (): Promise<boolean> => askForFineLocation();
