/*
 * Draws the top of the coupon list: a welcome, a row for choosing the sort key and, in the Hendrel
 * build, two brand tabs. While loaderVis is true, placeholders stand in for these parts. The
 * component holds no state; the chosen key and tab arrive as props, and presses go back through
 * callbacks. A sort press in the Hendrel build does more than set the key: it also scrolls the
 * list, may fold the open card, sends an event and writes to the shared global record.
 */
import type { Dispatch, ReactNode, RefObject, SetStateAction } from 'react';
import { Pressable, Text, View, type ScrollView } from 'react-native';
import type { onSortByClick as sortAnalytics } from '../../analytics/eventBuilders';
import { UiShimmer } from '../../components/UiShimmer';
import type { ANALYTICS_PAGENAMES as PAGE_NAMES } from '../../constants/ANALYTICS_PAGENAMES';
import type { BRAND as BRAND_TABLE } from '../../constants/BRAND';
import type { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { appEvents } from '../../state/appEvents';
import type { GlobalStateRecord } from '../../state/GlobalState';
import type { UserInfo } from '../../types/account';
import type { ExpandedCouponRef } from './couponCardOptions';
import { CouponListStyles as styles } from './CouponListStyles';
import type { BrandTab, CouponGroup, CouponSortKey } from './offerTypes';

export interface CouponListHeaderProps {
  appName: string;
  BRAND: typeof BRAND_TABLE;
  /**
   * Its BRAND decides whether tabs may show, while appName decides the rest of the Hendrel
   * behaviour. Both have to name Hendrel for the full header of that build.
   */
  index: typeof INDEX_DATA;
  /** The build's `IS_NMO` setting. */
  isNmo: boolean | undefined;
  strings: typeof STRINGS;
  /**
   * The live shared record, not a copy. A sort press reads OFFERCOUNT at that moment and writes
   * NICOTINE back.
   */
  global: GlobalStateRecord;
  userInfo: UserInfo;
  isSortVisible: boolean;
  sortBy: CouponSortKey;
  setSortBy: (key: CouponSortKey) => void;
  /**
   * A state setter in spite of its name: the Hendrel sort press calls it with true.
   */
  isSortByClicked: Dispatch<SetStateAction<boolean>>;
  brands: [BrandTab, BrandTab];
  /**
   * Missing and empty count the same. If either this list or snus has no groups, neither tab is
   * drawn.
   */
  snuff?: CouponGroup[];
  snus?: CouponGroup[];
  /**
   * Compared with a tab's id, not with its place in brands, so the two ids must match the numbers
   * the list stores.
   */
  activeTabIndex: number;
  handleTabClick: (tab: BrandTab) => void;
  /**
   * Narrowed to scrollTo, the one method used. While the ref is still null, a sort press skips the
   * scroll and carries on.
   */
  scrollViewRef: RefObject<Pick<ScrollView, 'scrollTo'> | null>;
  setExpandedCouponRef: Dispatch<SetStateAction<ExpandedCouponRef>>;
  loaderVis: boolean;
  isConnected: boolean;
  DeviceEventEmitter: typeof appEvents;
  onSortByClick: typeof sortAnalytics;
  ANALYTICS_PAGENAMES: typeof PAGE_NAMES;
}

/**
 * Compared with the whole upper-cased brand name, so "Snus" and "snus" match, but a longer name
 * that merely contains the word does not.
 */
const SNUS_WORD = 'SNUS';
const { welcomeTxt: WELCOME, raveDidoTxt: RAVE_DIDO } = STRINGS;
/**
 * Event names by sort key. Since the lookup is typed by key, a further sort key needs an entry
 * here to compile.
 */
const SORT_ANALYTICS = { Expiration: 'expiration-sort', Value: 'value-sort' } as const;

/** The sort row shows when the configuration value is present and not empty; any text counts, "N" too. */
export const isSortOptionsVisible = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** A tab's text: the brand name, with the snus tab shown under its product name. */
export const brandTabText = (brandName: string): string =>
  brandName.toUpperCase() === SNUS_WORD ? RAVE_DIDO : brandName;

/**
 * Covers the welcome and the sort row together, and shows the sort placeholder whether or not
 * isSortVisible is set. The tabs have their own placeholders further down.
 */
function HeaderShimmer() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading header content" testID="headerShimmerContainer">
      <UiShimmer style={styles.welcomeShimmer} accessibilityLabel="Loading welcome text" testID="welcomeShimmer" />
      <View
        style={styles.shimmerRow}
        accessibilityRole="none"
        accessibilityLabel="Loading sort controls"
        testID="headerSortRow"
      >
        <UiShimmer style={styles.sortLabelShimmer} accessibilityLabel="Loading sort label" testID="sortLabelShimmer" />
        <UiShimmer
          style={styles.sortButtonsShimmer}
          accessibilityLabel="Loading sort options"
          testID="sortButtonsShimmer"
        />
      </View>
    </View>
  );
}

function Welcome({ name, solwen }: { name: string; solwen: boolean }) {
  // This build stacks the greeting and the name as two separate texts, so no space is needed
  // between them.
  if (solwen) {
    return (
      <View
        style={styles.welcomeColumn}
        accessibilityRole="none"
        accessibilityLabel="Welcome Text Container"
        testID="welcomeTextContainer"
      >
        <Text
          style={styles.welcomeText}
          accessibilityRole="text"
          accessibilityLabel="Welcome Text"
          testID="welcomeText"
        >
          {WELCOME}
        </Text>
        <Text
          style={styles.userNameText}
          accessibilityRole="text"
          accessibilityLabel={`User Name: ${name}`}
          testID="userNameText"
        >
          {name}
        </Text>
      </View>
    );
  }
  // The name is nested inside the greeting's Text so that both flow as one line with two styles.
  // The space belongs to the outer text and stays even when the name is empty.
  return (
    <Text
      style={styles.welcomeText}
      accessibilityRole="text"
      accessibilityLabel={`Welcome Text with User Name: ${name}`}
      testID="welcomeTextWithUserName"
    >
      {`${WELCOME} `}
      <Text style={styles.userNameText}>{name}</Text>
    </Text>
  );
}

/** The head of the coupon list: welcome, sort row and, in the Hendrel build, the brand tabs. */
export function renderHeaderComponent(props: CouponListHeaderProps): ReactNode {
  // Uses no hooks, so it can be called as a plain function as well as through the component below.
  // Adding a hook would take that freedom away.
  const { appName, BRAND, strings, global, loaderVis, sortBy } = props;
  const hendrel = appName === BRAND.HENDREL;
  // Anything but a string becomes an empty name, so the greeting never prints "undefined".
  const name = typeof props.userInfo.FirstName === 'string' ? props.userInfo.FirstName : '';

  // Analytics go out only when connected, but the key is set either way, so sorting works offline.
  // Pressing the key already chosen runs the same steps again.
  const onSortPress = (key: CouponSortKey) => {
    if (props.isConnected) props.onSortByClick(props.ANALYTICS_PAGENAMES.COUPONHOMESCREEN, SORT_ANALYTICS[key]);
    props.setSortBy(key);
    // The other builds are done after setting the key. What follows is Hendrel's return to the top
    // of a freshly sorted list.
    if (!hendrel) return;
    props.scrollViewRef.current?.scrollTo({ y: 0, animated: true });
    // Open cards are referred to by position, and sorting can move another offer into that
    // position, so the reference is cleared. With a count of 1 there is nothing to reorder and the
    // card stays as it is.
    if (global.OFFERCOUNT > 1) props.setExpandedCouponRef(undefined);
    props.isSortByClicked(true);
    // Listeners receive a boolean, while the global field written next holds the text 'false'.
    // That text is truthy, so readers of the field must compare it and not test it directly.
    props.DeviceEventEmitter.emit('nico', { nico: false });
    global.NICOTINE = 'false';
  };

  // A plain function returning an element, not a component. A component declared inside this
  // render would be a new type each time and React would mount the buttons afresh. The visible
  // text is strings[key], so the key must also exist in STRINGS.
  const sortButton = (key: CouponSortKey, label: string, testID: string) => {
    const chosen = sortBy === key;
    return (
      <Pressable
        style={[styles.sortItem, chosen && styles.sortItemChosen]}
        onPress={() => onSortPress(key)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        testID={testID}
      >
        <Text style={[styles.sortItemText, chosen && styles.sortItemTextChosen]}>{strings[key]}</Text>
      </Pressable>
    );
  };

  const showTabs = props.index.BRAND === BRAND.HENDREL && Boolean(props.isNmo);
  // A missing list counts as length 0. With 3 snuff groups and no snus groups this is false and
  // the tabs stay away, as there would be nothing to switch to.
  const bothTabsFilled = (props.snuff?.length ?? 0) > 0 && (props.snus?.length ?? 0) > 0;

  // The tab placeholders depend on showTabs alone, because the lists may not have arrived while
  // loading. They can therefore be followed by no tabs at all once loading ends with one list
  // empty.
  return (
    <View
      style={hendrel ? styles.backgroundColorWhite : styles.headerContainer}
      accessibilityRole="summary"
      accessibilityLabel="Header Component"
      testID="headerComponent"
    >
      {loaderVis ? <HeaderShimmer /> : <Welcome name={name} solwen={appName === BRAND.SOLWEN} />}
      {!loaderVis && props.isSortVisible && (
        <View
          style={styles.sortRow}
          accessibilityRole="none"
          accessibilityLabel="Sort Options Container"
          testID="sortOptionsContainer"
        >
          <Text
            style={styles.sortByText}
            accessibilityRole="text"
            accessibilityLabel="Sort By Text"
            testID="sortByText"
          >
            {strings.sortBy}
          </Text>
          <View
            style={styles.sortPill}
            accessibilityRole="radiogroup"
            accessibilityLabel="Sort Options"
            testID="sortOptions"
          >
            {sortButton('Expiration', 'Sort By Expiration Button', 'sortByExpirationButton')}
            {sortButton('Value', 'Sort By Value Button', 'sortByValueButton')}
          </View>
        </View>
      )}
      {showTabs && loaderVis && (
        <View
          style={styles.tabsRow}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading Brand Tabs"
          testID="brandsTabsShimmerContainer"
        >
          <UiShimmer
            style={styles.tabShimmer}
            accessibilityLabel="Loading Moist Snuff Tab"
            testID="shimmerMoistSnuffTab"
          />
          <UiShimmer style={styles.tabShimmer} accessibilityLabel="Loading Rave Dido Tab" testID="shimmerRaveDidoTab" />
        </View>
      )}
      {showTabs && !loaderVis && bothTabsFilled && (
        <View
          style={styles.tabsRow}
          accessibilityRole="tablist"
          accessibilityLabel="Brands Container"
          testID="brandsContainer"
        >
          {props.brands.map((tab) => {
            // The same flag drives the look and the accessibility state, so what is seen and what
            // a screen reader announces cannot disagree.
            const active = tab.id === props.activeTabIndex;
            // The tab with id 0 gets the first button style and any other id the second, so the
            // shape follows the id and not the order in brands. The press hands the whole tab to
            // the list, which has to update activeTabIndex for the highlight to move.
            return (
              <Pressable
                key={tab.id}
                style={[tab.id === 0 ? styles.brandsBtnView1 : styles.brandsBtnView2, active && styles.brandTabActive]}
                onPress={() => props.handleTabClick(tab)}
                accessibilityRole="tab"
                accessibilityLabel={`Brand Tab: ${tab.brandName}`}
                accessibilityState={{ selected: active }}
                testID={`brandTab_${tab.brandName}`}
              >
                <Text style={[styles.brandTabText, active && styles.brandTabTextActive]}>
                  {brandTabText(tab.brandName)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The header drawn as an element, so the list hands it its handles without reading them. */
export function CouponListHeader(props: CouponListHeaderProps) {
  return renderHeaderComponent(props);
}
