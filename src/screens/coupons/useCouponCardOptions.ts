import { startTransition, useCallback, useRef, useState, type SetStateAction } from 'react';
import { inTransition } from '../../components/transitionSetters';
import type { View } from 'react-native';
import type { CarouselHandle } from '../../components/SwipeCarousel';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import type { CrossBrandSgwAnswer } from '../../services/types';
import type { CouponCardOptions, ExpandedCBCouponRef, ExpandedCouponRef, MeasuredHeight } from './couponCardOptions';
import { isBirthdayOrHalfBirthdayCoupon } from './couponListRoad';
import { CouponListStyles as styles } from './CouponListStyles';
import { getProdTypeStyleData, type ProdTypeStyle } from './PROD_TYPE_STYLES';

// The build never changes within a run; the table is made once per build code.
const styleTables = new Map<string, ProdTypeStyle[]>();
function prodTypeStylesFor(appName: string): ProdTypeStyle[] {
  let table = styleTables.get(appName);
  if (!table) {
    table = getProdTypeStyleData(appName);
    styleTables.set(appName, table);
  }
  return table;
}

/** The part of the card options that is the list's own state: what is open and what was measured. */
export type CouponCardState = Omit<
  CouponCardOptions,
  | 'prodTypeStyleData'
  | 'appName'
  | 'BRAND'
  | 'win'
  | 'fontScale'
  | 'strings'
  | 'imagesName'
  | 'styles'
  | 'indexConst'
  | 'chooseaStore'
  | 'scrollToTop'
  | 'defaultProductImage'
  | 'halfAndBdayCheck'
  | 'allowedCrossBrands'
>;

/** What the list itself still brings to the cards: its window, data and handlers. */
export type CouponCardLinks = Pick<
  CouponCardOptions,
  'win' | 'chooseaStore' | 'scrollToTop' | 'defaultProductImage' | 'allowedCrossBrands'
>;

export interface CouponCardOptionsHandle {
  card: CouponCardState;
  /** The options less the list's links; the cards compare them field by field, so a new object each draw is fine. */
  base: Omit<CouponCardOptions, keyof CouponCardLinks>;
  setKelvoSgwData: (answer: CrossBrandSgwAnswer | '') => void;
  setPixaSgwData: (answer: CrossBrandSgwAnswer | '') => void;
  /** Closes every open card and carousel. */
  foldAll: () => void;
}

/** The state the coupon cards share across the list and the options built from it, so the screen only passes them on. */
export function useCouponCardOptions(appName: string): CouponCardOptionsHandle {
  const [expandedIndex, setExpandedIndex] = useState<string | undefined>(undefined);
  const [multiCouponExpand, setMultiCouponExpand] = useState(false);
  const [carouselItemIndex, setCarouselItemIndex] = useState<number | undefined>(undefined);
  const [expandedCouponRef, setExpandedCouponRef] = useState<ExpandedCouponRef>(undefined);
  const [expandedCBCouponRef, setExpandedCBCouponRef] = useState<ExpandedCBCouponRef>(undefined);
  const [kelvoSgwData, setKelvoSgwData] = useState<CrossBrandSgwAnswer | ''>('');
  const [pixaSgwData, setPixaSgwData] = useState<CrossBrandSgwAnswer | ''>('');
  const [singleCardHeight, setSingleCardHeight] = useState<MeasuredHeight>('');
  const [height1, setHeight1] = useState(false);
  // The first card's height is taken once: cards drawn before it came keep their handler and may report again.
  const heightTaken = useRef(false);
  // The report redraws the whole list: as a transition it is drawn in slices, between which keys are taken.
  const [measureSetters] = useState(() => ({
    setSingleCardHeight: (height: SetStateAction<MeasuredHeight>) => {
      if (!heightTaken.current) startTransition(() => setSingleCardHeight(height));
    },
    setHeight1: (value: SetStateAction<boolean>) => {
      if (value === true) heightTaken.current = true;
      startTransition(() => setHeight1(value));
    },
  }));
  const carouselRef = useRef<CarouselHandle>(null);
  const areaRefKvPx = useRef<View>(null);

  // A press on a card opens or folds it as a transition: the press paints at once, the opened card right after.
  const [pressSetters] = useState(() => ({
    setExpandedIndex: inTransition(setExpandedIndex),
    setExpandedCouponRef: inTransition(setExpandedCouponRef),
    setExpandedCBCouponRef: inTransition(setExpandedCBCouponRef),
    setMultiCouponExpand: inTransition(setMultiCouponExpand),
    setCarouselItemIndex: inTransition(setCarouselItemIndex),
  }));

  const foldAll = useCallback(() => {
    setExpandedIndex(undefined);
    setExpandedCouponRef(undefined);
    setCarouselItemIndex(undefined);
    setMultiCouponExpand(false);
  }, []);

  const card: CouponCardState = {
    expandedIndex,
    setExpandedIndex,
    multiCouponExpand,
    setMultiCouponExpand,
    carouselItemIndex,
    setCarouselItemIndex,
    expandedCouponRef,
    setExpandedCouponRef,
    expandedCBCouponRef,
    setExpandedCBCouponRef,
    ref: carouselRef,
    singleCardHeight,
    height1,
    ...measureSetters,
    kelvoSgwData,
    pixaSgwData,
    areaRefKvPx,
  };
  const base = {
    prodTypeStyleData: prodTypeStylesFor(appName),
    appName,
    BRAND,
    fontScale: platform.device.fontScale(),
    strings: STRINGS,
    imagesName: IMAGE_NAME,
    styles,
    indexConst: INDEX_DATA,
    halfAndBdayCheck: isBirthdayOrHalfBirthdayCoupon,
    ...card,
    ...pressSetters,
  };

  return {
    card,
    base,
    setKelvoSgwData,
    setPixaSgwData,
    foldAll,
  };
}
