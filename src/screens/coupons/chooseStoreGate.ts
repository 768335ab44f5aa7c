import { chooseStoreClickAction } from '../../analytics/eventBuilders';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { readText } from '../../state/persistedState';
import { STRINGS } from '../../constants/STRINGS';
import { platform, type Position } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { getCurrentLocationWithRetry, POSITION_FAILURE, type PositionFailure } from '../../utils/location';
import { requestLocationPermission } from '../../utils/requestLocationPermission';
import { consoleErrFxn } from '../../utils/utilities';
import type { StoreLocatorParams } from '../../types/storeRouteParams';
import type { MobileOffer } from '../../types/offers';

/** The list's popup as the gate sets it. */
export interface GatePopup {
  errorData: string;
  errorCode: string;
  /** Yes/no buttons instead of one close button. */
  locationCheck: boolean;
}

/** What the gate uses of the coupon list: its popup, busy flag, remembered offer and expansion. */
export interface ChooseStoreGateContext {
  isConnected(): boolean;
  setBusy(busy: boolean): void;
  showPopup(popup: GatePopup): void;
  hidePopup(): void;
  /** The offer remembered for the YES of the location question. */
  getCouponInfo(): MobileOffer | false;
  setCouponInfo(offer: MobileOffer): void;
  openStoreLocator(params: StoreLocatorParams): void;
  /** Scrolls the list to its top, animated. */
  scrollListToTop(): void;
  /** Closes the open in-card warning box. */
  clearCrossBrandExpansion(): void;
  /** Runs `work` after `ms` milliseconds; not cancelled when the list loses focus. */
  schedule(ms: number, work: () => void): void;
}

export interface ChooseStoreGate {
  chooseaStore(offer: MobileOffer): Promise<void>;
  handleYes(): Promise<void>;
}

/** The busy window around the prompt that switches location services on. */
export const LOCATION_PROMPT_BUSY_MS = INDEX_DATA.NUMBER_OBJ.FIFTEEN_HUNDRED;

const LOCATION_DENIED: GatePopup = {
  errorData: STRINGS.PERMISSION_DENI_MSG,
  errorCode: CONST_ERROR_CODE.A129,
  locationCheck: false,
};
const LOCATION_QUESTION: GatePopup = { errorData: STRINGS.locationPermmisionError, errorCode: '', locationCheck: true };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function readLocationSwitch(): Promise<string | null> {
  try {
    return await readText(STRINGS.SETTINGSLOCATION);
  } catch (error) {
    // An unreadable switch counts as not set: the user is asked.
    consoleErrFxn('Reading the location switch failed:', messageOf(error));
    return null;
  }
}

const writeLocationOn = (): Promise<void> => platform.storage.setItem(STRINGS.SETTINGSLOCATION, STRINGS.ON);

/**
 * The choose-a-store gate of the coupon list: online, location permission, location services
 * and the in-app switch, then the store locator in redemption mode.
 */
export function createChooseStoreGate(context: ChooseStoreGateContext): ChooseStoreGate {
  // One run at a time: a second press while the first is under way would open the locator twice.
  let running = false;

  const leaveForLocator = (offer: MobileOffer, params: StoreLocatorParams) => {
    GlobalState.GO_BACK_PAGE = 'Coupon';
    GlobalState.IS_STORE_PG = false;
    chooseStoreClickAction(offer.OfferCode, offer.OfferExpiryDate, offer);
    context.openStoreLocator(params);
    context.scrollListToTop();
    context.clearCrossBrandExpansion();
    context.setBusy(false);
  };

  /** Asks to switch location services on; true when the user did. A refusal shows the A129 popup. */
  const promptLocationServices = async (): Promise<boolean> => {
    context.setBusy(true);
    context.schedule(LOCATION_PROMPT_BUSY_MS, () => context.setBusy(false));
    context.hidePopup();
    try {
      return (await platform.location.promptEnableLocation()) === INDEX_DATA.LOCATION_PERMISSION_MSG.ENABLED;
    } catch (error) {
      consoleErrFxn('Turning location services on failed:', messageOf(error));
      context.showPopup(LOCATION_DENIED);
      return false;
    }
  };

  const servicesOff = (position: Position | PositionFailure) => position === POSITION_FAILURE.UNAVAILABLE;

  async function chooseaStore(offer: MobileOffer): Promise<void> {
    if (!context.isConnected()) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A128 });
      return;
    }
    if (running) return;
    running = true;
    try {
      context.setBusy(true);
      // The permission dialog may stand on screen while the position is looked up.
      const permission = requestLocationPermission();
      const position = await getCurrentLocationWithRetry();
      const locationSwitch = await readLocationSwitch();
      const granted = await permission;

      if (locationSwitch !== STRINGS.ON) {
        context.setBusy(false);
        context.showPopup(LOCATION_QUESTION);
        context.setCouponInfo(offer);
        return;
      }
      if (!granted) {
        context.setBusy(false);
        return;
      }
      if (!servicesOff(position)) {
        leaveForLocator(offer, { couponInfo: offer, LocationData: position });
        return;
      }
      if (await promptLocationServices()) {
        await writeLocationOn().catch((error: unknown) =>
          consoleErrFxn('Saving the location switch failed:', messageOf(error)),
        );
        leaveForLocator(offer, { couponInfo: offer });
      }
    } finally {
      running = false;
    }
  }

  async function handleYes(): Promise<void> {
    context.hidePopup();
    const couponInfo = context.getCouponInfo();
    let position: Position | PositionFailure;
    try {
      await writeLocationOn();
      position = await getCurrentLocationWithRetry();
    } catch (error) {
      consoleErrFxn('Turning the location switch on failed:', messageOf(error));
      return;
    }
    if (!servicesOff(position)) {
      context.openStoreLocator({ couponInfo });
      context.clearCrossBrandExpansion();
      return;
    }
    const enabled = await promptLocationServices();
    if (enabled) {
      await writeLocationOn().catch((error: unknown) =>
        consoleErrFxn('Saving the location switch failed:', messageOf(error)),
      );
      context.openStoreLocator({ couponInfo });
    }
    context.clearCrossBrandExpansion();
  }

  return { chooseaStore, handleYes };
}
