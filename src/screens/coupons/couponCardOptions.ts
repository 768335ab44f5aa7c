import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { View } from 'react-native';
import type { CarouselHandle } from '../../components/SwipeCarousel';
import type { BRAND } from '../../constants/BRAND';
import type { ImageTable } from '../../constants/IMAGE_NAME';
import type { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { STRINGS } from '../../constants/STRINGS';
import type { WindowSize } from '../../platform';
import type { CrossBrandSgwAnswer } from '../../services/types';
import type { CouponListStyleSheet } from './CouponListStyles';
import type { AllowedCrossBrands } from './offerTypes';
import type { MobileOffer } from '../../types/offers';
import type { ProdTypeStyle } from './PROD_TYPE_STYLES';

/** The Hendrel build's one expanded item. */
export type ExpandedCouponRef =
  | { type: typeof STRINGS.EITHER_OR; parentIndex: number; index: number }
  | { type: typeof STRINGS.SINGLE_COUPON; index: number }
  | undefined;

/** The single card whose in-card warning box is open. */
export type ExpandedCBCouponRef = { type: 'cross'; index: number } | undefined;

/** A measured height, "" until one is known. */
export type MeasuredHeight = number | '';

type Setter<T> = Dispatch<SetStateAction<T>>;

/** Everything the list hands its card renderers; each renderer reads its own part. */
export interface CouponCardOptions {
  prodTypeStyleData: ProdTypeStyle[];
  appName: string;
  BRAND: typeof BRAND;
  win: WindowSize;
  /** The phone's text-size setting. */
  fontScale: number;
  strings: typeof STRINGS;
  imagesName: ImageTable;
  styles: CouponListStyleSheet;
  indexConst: typeof INDEX_DATA;
  chooseaStore: (offer: MobileOffer) => void;
  /** Scrolls the list item at this position to the top, 500 ms later. */
  scrollToTop: (itemPosition: number) => void;
  defaultProductImage: string;
  halfAndBdayCheck: (offer: MobileOffer) => boolean;
  allowedCrossBrands: AllowedCrossBrands;
  expandedIndex: string | undefined;
  setExpandedIndex: Setter<string | undefined>;
  multiCouponExpand: boolean;
  setMultiCouponExpand: Setter<boolean>;
  carouselItemIndex: number | undefined;
  setCarouselItemIndex: Setter<number | undefined>;
  expandedCouponRef: ExpandedCouponRef;
  setExpandedCouponRef: Setter<ExpandedCouponRef>;
  expandedCBCouponRef: ExpandedCBCouponRef;
  setExpandedCBCouponRef: Setter<ExpandedCBCouponRef>;
  /** The handle of the last expanded carousel drawn. */
  ref: RefObject<CarouselHandle | null>;
  singleCardHeight: MeasuredHeight;
  setSingleCardHeight: Setter<MeasuredHeight>;
  height1: boolean;
  setHeight1: Setter<boolean>;
  kelvoSgwData: CrossBrandSgwAnswer | '';
  pixaSgwData: CrossBrandSgwAnswer | '';
  /** The list's handle on the measured content area of a single card. */
  areaRefKvPx: RefObject<View | null>;
}
