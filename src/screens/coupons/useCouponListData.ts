import { useMemo } from 'react';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { platform } from '../../platform';
import { GlobalState } from '../../state/GlobalState';
import { isSortOptionsVisible } from './CouponListHeader';
import {
  crossBrandedOffers,
  getBrandTabs,
  groupCouponsByBrand,
  orderPairByTab,
  readAllowedCrossBrands,
  readBrandCodes,
  readDefaultProductImage,
  sortCoupons,
} from './offerGrouping';
import type { AllowedCrossBrands, BrandTab, CouponGroup, CouponSortKey } from './offerTypes';

/** The configuration values the coupon list draws from, and the window it draws in. */
export function useCouponListConfig() {
  // Values read from the configuration on every draw; parsed again only when their texts change.
  const config = GlobalState.CONFIG_DATA;
  const { BRAND_CODES, CROSS_BRAND_OFFER_CODES, DEFAULT_PROD_IMG_URL } = config;
  const brandCodes = useMemo(() => readBrandCodes({ BRAND_CODES }), [BRAND_CODES]);
  const ownCode = brandCodes[INDEX_DATA.BRAND];
  const defaultProductImage = useMemo(
    () => readDefaultProductImage(ownCode, { DEFAULT_PROD_IMG_URL }),
    [ownCode, DEFAULT_PROD_IMG_URL],
  );
  const allowedCrossBrands = useMemo(
    () => readAllowedCrossBrands({ CROSS_BRAND_OFFER_CODES }),
    [CROSS_BRAND_OFFER_CODES],
  );
  const isSortVisible = isSortOptionsVisible(config.COUPON_SORT_OPTIONS_VISIBLE);
  const brands = useMemo(() => getBrandTabs(brandCodes), [brandCodes]);
  const { width: winWidth, height: winHeight } = platform.device.windowSize();
  const win = useMemo(() => ({ width: winWidth, height: winHeight }), [winWidth, winHeight]);
  return { ownCode, defaultProductImage, allowedCrossBrands, isSortVisible, brands, win };
}

interface SectionInputs {
  groups: CouponGroup[];
  sortBy: CouponSortKey;
  activeTabIndex: number;
  zorvan: boolean;
  allowedCrossBrands: AllowedCrossBrands;
  brands: [BrandTab, BrandTab];
}

/** The groups sorted and split into the list's own cards, the cross-brand sections and the brand tabs. */
export function useCouponSections({
  groups,
  sortBy,
  activeTabIndex,
  zorvan,
  allowedCrossBrands,
  brands,
}: SectionInputs) {
  // A list of one stays the list it was; the splits read the brands the sort lines up for them.
  const sorted = useMemo(() => sortCoupons(groups, sortBy), [groups, sortBy]);
  const sortedGroups = sorted.groups;
  const split = useMemo(
    () => (zorvan ? crossBrandedOffers(sorted, allowedCrossBrands) : null),
    [zorvan, sorted, allowedCrossBrands],
  );
  const tabLists = useMemo(() => (zorvan ? null : groupCouponsByBrand(sorted, brands)), [zorvan, sorted, brands]);
  const tab0Code = brands[0].BrandCd;
  const shownGroups = useMemo(
    () => (zorvan ? sortedGroups : sortedGroups.map((group) => orderPairByTab(group, tab0Code))),
    [zorvan, sortedGroups, tab0Code],
  );
  const displayedOwnList: CouponGroup[] =
    INDEX_DATA.BRAND === BRAND.HENDREL
      ? ((activeTabIndex === 1 ? tabLists?.Snus : tabLists?.['Moist Snuff']) ?? [])
      : !INDEX_DATA.IS_NMO
        ? (split?.ownList ?? [])
        : shownGroups;
  const [snusSection, kelvoSection, pixaSection] = split?.sections ?? [[], [], []];
  const allCrossBrandGroups = split?.allCrossBrandGroups;
  const hasCrossBrandGroups = (allCrossBrandGroups?.length ?? 0) > 0;
  const bothTabsFilled = (tabLists?.['Moist Snuff'].length ?? 0) > 0 && (tabLists?.Snus.length ?? 0) > 0;
  return {
    tabLists,
    displayedOwnList,
    snusSection,
    kelvoSection,
    pixaSection,
    allCrossBrandGroups,
    hasCrossBrandGroups,
    bothTabsFilled,
  };
}
