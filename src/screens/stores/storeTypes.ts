import type { NavigationProp } from '../../navigation/core';
import type { VendorUpcAnswer } from '../../services/couponServices';
import type { MobileOffer } from '../../types/offers';
import type { StoreRecord } from '../../types/stores';

/** What the store locator hands the store detail sheet. */
export interface ModalBoxProps {
  nav: NavigationProp;
  /** Both are the offer being redeemed: the sheet opens only for one. */
  couponInfoItem: MobileOffer;
  couponInfo: MobileOffer;
  /** A copy of the chosen store, so a refetch behind the sheet leaves it unchanged. */
  item: StoreRecord;
  /** Closes the sheet; its argument is ignored. */
  onPressModal: (ignored?: unknown) => void;
  storeListdata: StoreRecord[];
  /** The locator's position. */
  latitude: number;
  longitude: number;
}

/** The vendor-barcode answer: `Barcode_Type` ("8110", also as a number, "128A" or "UPCA") and the `ALTUPC` to encode. */
export type VendorUpcResponse = VendorUpcAnswer;
