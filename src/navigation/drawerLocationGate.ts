import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import type { EnableLocationAnswer, Position } from '../platform';
import { isOn } from '../state/persistedState';
import { POSITION_FAILURE, type PositionFailure } from '../utils/location';

/** The loader covers the hand-over to the system prompt for this long, whatever the prompt does. */
export const PROMPT_LOADER_MS = INDEX_DATA.NUMBER_OBJ.FIFTEEN_HUNDRED;

export interface LocationPopup {
  message: string;
  /** '' for no code line. */
  code: string;
  /** YES and NO instead of one closing button. */
  yesNo: boolean;
}

export const TURN_LOCATION_ON_POPUP: LocationPopup = {
  message: STRINGS.locationPermmisionError,
  code: '',
  yesNo: true,
};

export const LOCATION_REFUSED_POPUP: LocationPopup = {
  message: STRINGS.PERMISSION_DENI_MSG,
  code: CONST_ERROR_CODE.A129,
  yesNo: false,
};

/** What the gate needs of the device, the drawer and the screen; injected so each road can be driven alone. */
export interface LocationGateSteps {
  /** The stored location setting ("ON" / "OFF"), null when none. */
  readLocationSetting(): Promise<string | null>;
  storeLocationOn(): Promise<void>;
  locate(): Promise<Position | PositionFailure>;
  promptEnableLocation(): Promise<EnableLocationAnswer>;
  /** The store locator already has focus. */
  isStorePageFocused(): boolean;
  /** Clears the web-page context and shows the store locator section afresh. */
  openStoreLocator(): void;
  /** Closes the drawer and tells the header. */
  closeDrawer(): void;
  setLoading(shown: boolean): void;
  later(work: () => void, ms: number): void;
  showPopup(popup: LocationPopup): void;
}

// Only switched-off location services stop the way: the store locator copes with the other failures itself.
const isUsable = (answer: Position | PositionFailure): boolean => answer !== POSITION_FAILURE.UNAVAILABLE;

const isEnabled = (answer: EnableLocationAnswer): boolean =>
  answer === INDEX_DATA.LOCATION_PERMISSION_MSG.ENABLED || answer === 'already-enabled';

/**
 * Asks the user to switch location services on. Resolves true when they did; a refusal that the
 * prompt reports by failing shows the permission popup (after `beforeRefusalPopup`).
 */
async function promptForLocation(steps: LocationGateSteps, beforeRefusalPopup?: () => void): Promise<boolean> {
  steps.setLoading(true);
  steps.later(() => steps.setLoading(false), PROMPT_LOADER_MS);
  let answer: EnableLocationAnswer;
  try {
    answer = await steps.promptEnableLocation();
  } catch {
    beforeRefusalPopup?.();
    steps.setLoading(false);
    steps.showPopup(LOCATION_REFUSED_POPUP);
    return false;
  }
  return isEnabled(answer);
}

/** STORE LOCATOR pressed while online and outside a redemption. */
export async function runStoreLocatorGate(steps: LocationGateSteps): Promise<void> {
  const setting = await steps.readLocationSetting();
  if (!isOn(setting)) {
    steps.showPopup(TURN_LOCATION_ON_POPUP);
    return;
  }
  const answer = await steps.locate();
  if (isUsable(answer)) {
    if (!steps.isStorePageFocused()) steps.openStoreLocator();
    return;
  }
  if (await promptForLocation(steps)) steps.openStoreLocator();
}

/** YES in the turn-location-on popup (already hidden by the caller). Failures end the road quietly. */
export async function confirmLocationTurnOn(steps: LocationGateSteps): Promise<void> {
  try {
    const answer = await steps.locate();
    if (isUsable(answer)) {
      steps.closeDrawer();
      await steps.storeLocationOn();
      steps.openStoreLocator();
      return;
    }
    if (await promptForLocation(steps, steps.closeDrawer)) {
      steps.openStoreLocator();
      await steps.storeLocationOn();
      steps.closeDrawer();
    }
  } catch {
    // Nothing to tell the user: the menu simply stays where it is.
  }
}
