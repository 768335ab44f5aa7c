import { trackRedeemNowAction, trackTechnicalErrors } from '../../analytics/eventBuilders';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform, type BarcodeImage, type Position } from '../../platform';
import { getUPCBarCode } from '../../services/couponServices';
import { calculateDistance } from '../../utils/calculateDistance';
import { getCurrentLocationWithRetry, isPositionFailure, POSITION_FAILURE } from '../../utils/location';
import { isEmpty } from '../../utils/utilities';
import type { MobileOffer } from '../../types/offers';
import type { ActiveCouponParams, BarcodeSymbology } from '../../types/storeRouteParams';
import type { StoreRecord } from '../../types/stores';
import type { VendorUpcResponse } from './storeTypes';

const { NUMBER_OBJ } = INDEX_DATA;

/** How far from the store a redemption may start; exactly this far still counts as in the store. */
export const REDEEM_DISTANCE_MILES = 0.189;
export const BARCODE_SCALE = NUMBER_OBJ.TWO;
/** Millimetres. */
export const BARCODE_BAR_HEIGHT = NUMBER_OBJ.FIFTEEN;
const UPCA_LENGTHS: readonly number[] = [NUMBER_OBJ.ELEVEN, NUMBER_OBJ.TWELVE];
const ALT_UPC_STORE = STRINGS.Y;
const LOCATION_ENABLED = INDEX_DATA.LOCATION_PERMISSION_MSG.ENABLED;

// The coupon application identifier: the encoder needs it in parentheses.
const COUPON_AI = '8110';
const COUPON_AI_MARKED = '(8110)';
const VENDOR_TYPE_DATABAR = '8110';
const VENDOR_TYPE_CODE128 = '128A';
const VENDOR_TYPE_UPCA = 'UPCA';

const NO_UPC_CODE = 'offer has no UPCCode';

/** The symbology of a barcode and the text it encodes. */
export interface BarcodeChoice {
  symbology: BarcodeSymbology;
  text: string;
}

export type GateFailure = 'generic' | 'notAccepting' | 'tooFar' | 'locationRefused';

export type GateOutcome = { kind: 'redeem'; params: ActiveCouponParams } | { kind: 'failure'; failure: GateFailure };

export interface GatePopup {
  message: string;
  code: string;
  /** The popup's button text; null keeps the one the sheet shows now. */
  button: string | null;
}

export const GATE_FAILURE_POPUPS: Readonly<Record<GateFailure, GatePopup>> = {
  generic: { message: STRINGS.GENERIC_ERROR_MSG, code: CONST_ERROR_CODE.A213, button: null },
  notAccepting: { message: STRINGS.storeLocationErr, code: CONST_ERROR_CODE.A62, button: STRINGS.returnToCoupons },
  tooFar: { message: STRINGS.errorStoreDistance, code: '', button: INDEX_DATA.CLOSE },
  locationRefused: { message: STRINGS.PERMISSION_DENI_MSG, code: CONST_ERROR_CODE.A46, button: INDEX_DATA.CLOSE },
};

/** Whether the phone is in the store: a store without readable coordinates never is. */
export function withinRedeemDistance(position: Position, store: StoreRecord): boolean {
  const miles = calculateDistance(position.latitude, position.longitude, store.Latitude, store.Longitude);
  return miles <= REDEEM_DISTANCE_MILES;
}

/** The barcode a vendor answer asks for; null when the answer names none the app can print. */
export function vendorBarcode(answer: VendorUpcResponse | undefined): BarcodeChoice | null {
  const data = answer?.ALTUPC;
  if (typeof data !== 'string' || data === '') return null;
  switch (String(answer?.Barcode_Type)) {
    case VENDOR_TYPE_DATABAR:
      return { symbology: INDEX_DATA.BARCODETYPE, text: data.replace(COUPON_AI, COUPON_AI_MARKED) };
    case VENDOR_TYPE_CODE128:
      return { symbology: INDEX_DATA.BARCODETYPE128, text: data };
    case VENDOR_TYPE_UPCA:
      return { symbology: INDEX_DATA.BARCODETYPEUPCA, text: data };
    default:
      return null;
  }
}

/** A UPC-A text must have 11 digits, or 12 with its check digit. */
export const isPrintable = (choice: BarcodeChoice): boolean =>
  choice.symbology !== INDEX_DATA.BARCODETYPEUPCA || UPCA_LENGTHS.includes(choice.text.length);

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function fail(failure: GateFailure, detail: string): GateOutcome {
  trackTechnicalErrors(detail);
  return { kind: 'failure', failure };
}

const notAccepting = (): GateOutcome => fail('notAccepting', STRINGS.storeLocationErr);

type BarcodeStep = { choice: BarcodeChoice } | { outcome: GateOutcome };

async function chooseBarcode(
  store: StoreRecord,
  offer: MobileOffer,
  accountNo: string | undefined,
): Promise<BarcodeStep> {
  if (store.ALTUPC === ALT_UPC_STORE) {
    const answer = await getUPCBarCode(
      offer.OfferCode,
      offer.OfferValue,
      store.StoreChainIndicator,
      store.StoreCode,
      accountNo,
    );
    const choice = vendorBarcode(answer);
    return choice ? { choice } : { outcome: notAccepting() };
  }
  if (isEmpty(offer.UPCCode)) return { outcome: fail('generic', NO_UPC_CODE) };
  return { choice: { symbology: INDEX_DATA.BARCODETYPEUPCA, text: String(offer.UPCCode) } };
}

/** From the position request to the chosen barcode; any failure inside is the generic one. */
async function positionAndBarcode(
  store: StoreRecord,
  offer: MobileOffer,
  accountNo: string | undefined,
): Promise<BarcodeStep> {
  try {
    let position = await getCurrentLocationWithRetry();
    if (position === POSITION_FAILURE.UNAVAILABLE) {
      let answer: string;
      try {
        answer = await platform.location.promptEnableLocation();
      } catch {
        return { outcome: fail('locationRefused', STRINGS.PERMISSION_DENI_MSG) };
      }
      // Services that were on already leave the position as unreadable as it was: say so.
      if (answer === LOCATION_ENABLED) position = await getCurrentLocationWithRetry();
    }
    if (isPositionFailure(position)) return { outcome: fail('generic', position) };
    if (!withinRedeemDistance(position, store)) return { outcome: fail('tooFar', STRINGS.errorStoreDistance) };
    trackRedeemNowAction(offer.OfferCode, offer.OfferExpiryDate, offer);
    return await chooseBarcode(store, offer, accountNo);
  } catch (error) {
    return { outcome: fail('generic', messageOf(error)) };
  }
}

async function drawBarcode(choice: BarcodeChoice): Promise<BarcodeImage | undefined> {
  try {
    return await platform.barcode.render({
      symbology: choice.symbology,
      text: choice.text,
      scale: BARCODE_SCALE,
      barHeight: BARCODE_BAR_HEIGHT,
      includeText: false,
      textAlign: 'center',
    });
  } catch {
    return undefined;
  }
}

/**
 * REDEEM NOW: is the phone in the store, which barcode does the store take, and can it be
 * drawn. Never rejects; every failure is tracked and named for the sheet's popup.
 */
export async function runRedemptionGate(
  store: StoreRecord,
  offer: MobileOffer,
  accountNo: string | undefined,
): Promise<GateOutcome> {
  const step = await positionAndBarcode(store, offer, accountNo);
  if ('outcome' in step) return step.outcome;
  const { choice } = step;
  if (!isPrintable(choice)) return notAccepting();
  const image = await drawBarcode(choice);
  if (!image) return notAccepting();
  return {
    kind: 'redeem',
    params: {
      storeData: store,
      couponData: offer,
      QRImage: image,
      UPCCode: choice.text,
      barCodeTypeText: choice.symbology,
      barCodeTextValue: choice.text,
    },
  };
}
