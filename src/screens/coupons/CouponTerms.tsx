/*
 * Draws the coupon terms with a Read More switch and places the legally worded warning blocks
 * above or below them. CouponTerms chooses the blocks from the app code, the offer code, the
 * caller's flags and a nicotine flag that arrives as an app event; CrossBrandTerms shows the same
 * terms without warnings. Both keep the open state themselves and hand it to TermsBody, which has
 * none. MeasuredWarning turns the caller's box size into frame and text sizes through
 * measuredWarningSizes. App code, warning word count and window width are read afresh during each
 * render, not subscribed to.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SgwWarningContainer } from '../../components/SgwWarningContainer';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { SGW_FRAME_DIVISOR } from '../../utils/calculateSgwWarningArea';
import { COUPON_FONTS } from './CouponListStyles';
import { readAllowedCrossBrands } from './offerGrouping';
import { SgwTriggerPanel, TRIGGER_SUBPANEL_IDS, triggerShift } from './SgwTriggerPanel';

export interface CouponTermsProps {
  /** Set: the warning block goes below the terms; not set: above them. */
  sgwWarning?: boolean;
  /** The caller's page; every change folds the terms. */
  index?: number;
  /**
   * Width and height of the warning box come from the caller; while they are 0 the box is drawn
   * with no size, frame or text size.
   */
  areaWidth: number;
  areaHeight: number;
  /** The offer's `BrandCd`, for the cross-brand test. */
  bdCode?: string;
  /** A Pixa or Kelvo offer: the measured box is left out. */
  isPixaKelvo?: boolean;
}

/**
 * Typed as plain strings so that includes accepts whatever kind the config map returns.
 */
const CROSS_BRAND_KINDS: readonly string[] = [BRAND.DAZARURARU, BRAND.KELVO, BRAND.PIXA];
/**
 * Subtracted from the word count before the text size is worked out, so a warning of 5 words or
 * fewer gets size 0.
 */
const SHORT_WARNING_LENGTH = 5;
/**
 * The first number is the shift for wider windows, the second for narrow ones; triggerShift turns
 * 13 into a left offset of -13 at width 390 and 2.5 into -2.5 at 391.
 */
const TOP_PANEL_SHIFT = [2.5, 13] as const;
const BOTTOM_PANEL_SHIFT = [14, 18] as const;

/**
 * A function and not a constant, so a changed app code counts from the next render on; the trim
 * lets a code with surrounding spaces still match BRAND.
 */
const appName = () => INDEX_DATA.CURRENT_APP.trim();
const isZorvanOrSolwen = () => appName() === BRAND.ZORVAN || appName() === BRAND.SOLWEN;

/** Whether the offer of `bdCode` is a cross-brand offer of this build. */
export function isCrossBrandCode(bdCode: string | undefined): boolean {
  // An offer without a code is an own offer, and the config map is not consulted for it.
  if (bdCode === undefined || bdCode === '') return false;
  // With the map DZ to DAZARURARU, the code DZ gives true. A code missing from the map, or mapped
  // to a kind outside the three above, gives false.
  const kind = readAllowedCrossBrands()[bdCode];
  return kind !== undefined && CROSS_BRAND_KINDS.includes(kind);
}

/** Frame and text size of a measured warning box; every size is 0 until it is measured. */
export function measuredWarningSizes(areaWidth: number, areaHeight: number, words: number, fontScale: number) {
  // The text size needs an area, so both sides must be above 0; the frame below depends on the
  // width alone.
  const measured = areaWidth > 0 && areaHeight > 0;
  // The greater-than-0 test on this value keeps the formula below from dividing by zero or taking
  // the root of a negative number.
  const cells = words - SHORT_WARNING_LENGTH;
  // The text size is the side of a square when the box area is shared out among the counted words:
  // 300 by 120 with 40 words gives 36000 / 35, about 1029, and a side of about 32. The frame grows
  // with the width and the device's font scale.
  return {
    borderWidth: areaWidth > 0 ? (fontScale * areaWidth) / SGW_FRAME_DIVISOR : 0,
    fontSize: measured && cells > 0 ? Math.sqrt((areaHeight * areaWidth) / cells) : 0,
  };
}

export interface MeasuredWarningProps {
  areaWidth: number;
  areaHeight: number;
  triggerStyle: TextStyle;
  boxStyle?: ViewStyle;
}

/** The current start-up warning in a box of the measured size. */
export function MeasuredWarning({ areaWidth, areaHeight, triggerStyle, boxStyle }: MeasuredWarningProps) {
  const { borderWidth, fontSize } = measuredWarningSizes(
    areaWidth,
    areaHeight,
    GlobalState.SGW_WORDS,
    platform.device.fontScale(),
  );
  // Later entries win in a style array, so the measured size and frame override anything boxStyle
  // sets for them, and the computed text size comes after the shared text style.
  return (
    <View style={termsStyles.measuredRow}>
      <SgwWarningContainer
        style={[termsStyles.measuredTrigger, triggerStyle]}
        sgwStyle={[termsStyles.measuredBox, boxStyle, { width: areaWidth, height: areaHeight, borderWidth }]}
        warnTxt={[termsStyles.measuredText, { fontSize }]}
      />
    </View>
  );
}

/** The terms texts and their Read More switch. */
function TermsBody({
  expanded,
  onToggle,
  switchTestID,
}: {
  expanded: boolean;
  onToggle: () => void;
  /**
   * Lets the two users of the terms have distinct buttons; the text inside the button has the same
   * ID in both.
   */
  switchTestID: string;
}) {
  // Names the action a press will perform, not the present state: Read Less while open. The
  // accessibility labels are built from it as well.
  const switchText = expanded ? STRINGS.readLess : STRINGS.readMore;
  return (
    <>
      <Text
        style={termsStyles.storesHeader}
        accessibilityRole="header"
        accessibilityLabel="Offer Redeemed Stores Header"
        testID="offerRedeemedStoresHeader"
      >
        {STRINGS.offerRedeemedStores}
      </Text>
      <Text
        style={termsStyles.termsHeader}
        accessibilityRole="header"
        accessibilityLabel="Coupon Terms Header"
        testID="couponTermsHeader"
      >
        {STRINGS.couponTerms}
      </Text>
      <Text
        style={termsStyles.voidText}
        accessibilityRole="text"
        accessibilityLabel="Void Where Prohibited Text"
        testID="voidProhibitedText"
      >
        {STRINGS.voidProhibited}
      </Text>
      <Text
        style={termsStyles.paragraph}
        accessibilityRole="text"
        accessibilityLabel="Terms Paragraph 1"
        testID="termsPara1Text"
      >
        {STRINGS.termsPara1}
      </Text>
      <Text
        style={[termsStyles.paragraph, termsStyles.consumer]}
        accessibilityRole="text"
        accessibilityLabel="Consumer Text"
        testID="consumerText"
      >
        {STRINGS.cunsmerText}
      </Text>
      {expanded && (
        <View accessibilityRole="none" accessibilityLabel="Expanded Terms Container" testID="expandedTermsContainer">
          <Text
            style={[termsStyles.paragraph, termsStyles.more]}
            accessibilityRole="text"
            accessibilityLabel="Terms Paragraph 2"
            testID="termsPara2Text"
          >
            {STRINGS.termsPara2}
          </Text>
          <Text
            style={[termsStyles.paragraph, termsStyles.more]}
            accessibilityRole="text"
            accessibilityLabel="Terms Paragraph 3"
            testID="termsPara3Text"
          >
            {STRINGS.termsPara3}
          </Text>
        </View>
      )}
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${switchText} Button`}
        accessibilityState={{ expanded }}
        testID={switchTestID}
      >
        <Text
          style={termsStyles.switchText}
          accessibilityRole="text"
          accessibilityLabel={`${switchText} Text`}
          testID="readMoreLessText"
        >
          {switchText}
        </Text>
      </Pressable>
    </>
  );
}

/** The coupon terms, framed by the warning block the build and the caller ask for. */
export function CouponTerms({ sgwWarning, index = 0, areaWidth, areaHeight, bdCode, isPixaKelvo }: CouponTermsProps) {
  const [expanded, setExpanded] = useState(false);
  // Starts as false on mounting and changes only through nico events received while mounted.
  const [nicotine, setNicotine] = useState(false);
  // Every change of the caller's page folds the terms, a return to the page they were opened on included.
  const [pageShown, setPageShown] = useState(index);
  // State is set during render on purpose: React discards this pass and renders again at once, so
  // the open terms of the old page are not shown on the new one, as they could be with an effect.
  // Storing the new index makes the condition false in the repeated pass; without that the render
  // would loop.
  if (pageShown !== index) {
    setPageShown(index);
    setExpanded(false);
  }

  // The handlers use only state setters, which React keeps stable, so subscribing once on mount is
  // enough and no handler holds outdated values.
  useEffect(() => {
    // Anything but a literal true, a missing payload included, clears the flag.
    const nico = appEvents.addListener('nico', (payload) => setNicotine(payload?.nico === true));
    const tab = appEvents.addListener('tabChange', () => setExpanded(false));
    // Removes just this component's own two subscriptions, leaving other listeners to the same
    // events in place.
    return () => {
      nico.remove();
      tab.remove();
    };
  }, []);

  const windowWidth = platform.device.windowSize().width;
  const zorvanOrSolwen = isZorvanOrSolwen();
  const hendrel = appName() === BRAND.HENDREL;
  const crossBrand = isCrossBrandCode(bdCode);

  // The order of the tests matters. sgwWarning comes first, so a warning never stands both above
  // and below the terms. Zorvan and Solwen come before the nicotine flag, so their panel stays
  // while the flag is set; for other apps the flag removes the measured box.
  const top = sgwWarning ? null : zorvanOrSolwen ? (
    <SgwTriggerPanel textTop="5%" bottom="4%" shift={triggerShift(windowWidth, TOP_PANEL_SHIFT)} />
  ) : nicotine ? null : (
    <MeasuredWarning
      areaWidth={areaWidth}
      areaHeight={areaHeight}
      triggerStyle={termsStyles.topTrigger}
      boxStyle={termsStyles.boxSpace}
    />
  );

  let bottom: ReactNode = null;
  if (sgwWarning) {
    const shift = triggerShift(windowWidth, BOTTOM_PANEL_SHIFT);
    // An own offer on Zorvan or Solwen gets the plain panel whatever the nicotine flag says. The
    // other cases vanish with the flag; otherwise box and panel are decided separately. A DZ offer
    // on Zorvan gets both, a Kelvo offer with isPixaKelvo set only the panel, and Hendrel only the
    // box, since its app code rules the panel out.
    if (zorvanOrSolwen && !crossBrand) bottom = <SgwTriggerPanel textTop="6%" shift={shift} />;
    else if (!nicotine)
      bottom = (
        <>
          {!isPixaKelvo && (
            <MeasuredWarning
              areaWidth={areaWidth}
              areaHeight={areaHeight}
              triggerStyle={termsStyles.bottomTrigger}
              boxStyle={termsStyles.boxSpace}
            />
          )}
          {!hendrel && <SgwTriggerPanel ids={TRIGGER_SUBPANEL_IDS} textTop="5%" shift={shift} />}
        </>
      );
  }

  // An absent block is null and still holds its place among the children, so TermsBody keeps its
  // position when a warning comes or goes. The toggle uses the updater form, so it flips the
  // latest state even when updates are batched.
  return (
    <View
      style={termsStyles.column}
      accessibilityRole="none"
      accessibilityLabel="Coupon Terms Container"
      testID="couponTermsContainer"
    >
      {top}
      <TermsBody expanded={expanded} onToggle={() => setExpanded((open) => !open)} switchTestID="readMoreAndLess" />
      {bottom}
    </View>
  );
}

/** The terms and their switch without any warning block (the Zorvan list's foot). */
export function CrossBrandTerms() {
  // Separate from the state in CouponTerms and without event listeners: a tab change leaves these
  // terms open until the switch is pressed or the component is removed.
  const [expanded, setExpanded] = useState(false);
  // termsStyles is declared further down, which works because the components read it when they
  // render, after the whole module has been evaluated. Reading it at module level above its
  // declaration would throw.
  return (
    <View
      style={[termsStyles.column, termsStyles.crossBrandTerms]}
      accessibilityRole="none"
      accessibilityLabel="Cross Brand Terms Container"
      testID="crossBrandTermsContainer"
    >
      <TermsBody expanded={expanded} onToggle={() => setExpanded((open) => !open)} switchTestID="readMoreLessButton" />
    </View>
  );
}

/** The shared sheet of the terms blocks. */
export const termsStyles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingRight: '3.3%', paddingLeft: '2%' },
  crossBrandTerms: { paddingBottom: '10%' },
  storesHeader: {
    fontSize: 13.3,
    marginBottom: 13,
    color: COLORS.COLOR_BLACK,
    fontFamily: COUPON_FONTS.walsheimRegular,
  },
  termsHeader: {
    fontSize: 13.6,
    textTransform: 'uppercase',
    color: COLORS.COLOR_BLACK,
    fontFamily: COUPON_FONTS.walsheimRegular,
  },
  voidText: {
    fontSize: 13.6,
    marginVertical: 6,
    textTransform: 'uppercase',
    color: COLORS.COLOR_BLACK,
    fontFamily: COUPON_FONTS.walsheimRegular,
  },
  paragraph: { fontSize: 13.3, lineHeight: 15.5, color: COLORS.COLOR_BLACK, fontFamily: COUPON_FONTS.walsheimRegular },
  consumer: { marginTop: 13 },
  more: { marginTop: 19 },
  switchText: { marginTop: 8, color: COLORS.COLOR_BLACK, fontFamily: COUPON_FONTS.walsheimBlack },
  measuredRow: { alignSelf: 'stretch' },
  measuredTrigger: { color: COLORS.COLOR_BLACK },
  topTrigger: { fontSize: 10.3, fontFamily: FONTS.ITCAvantGardeStd_Bk, marginBottom: '1.4%' },
  bottomTrigger: { fontSize: 11, fontFamily: FONTS.Roboto_Regular, marginTop: '3.5%', marginBottom: '2%' },
  measuredBox: { alignSelf: 'center', paddingHorizontal: '0.5%' },
  boxSpace: { marginBottom: '3%' },
  measuredText: { color: COLORS.COLOR_BLACK, textAlign: 'center', fontFamily: COUPON_FONTS.warning },
});
