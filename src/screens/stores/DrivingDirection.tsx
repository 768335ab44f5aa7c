/*
 * Shows a driving route that was worked out before the page opened: its ends, duration and
 * distance, then a row for each parsed step. Everything drawn about the route comes from the route
 * params, which are captured in state on the first draw, so later params do not change an open
 * page. On mount the page also sets the global page name, reports the page view and emits a
 * 'mapPage' event carrying the start, store and coupon, from which the header can lead back to the
 * route map. A missing route is a normal case: labels stay, values are blank and the step list is
 * empty.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { STRINGS } from '../../constants/STRINGS';
import type { ScreenProps } from '../../navigation/core';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { parseDirectionSteps, toFixedTrunc, type DirectionStep } from './directionSteps';
import { isRedeemingOffer, MILES_SUFFIX } from './storeLocatorRules';
import type { DirectionsParams } from '../../types/storeRouteParams';
import type { DirectionsResult } from '../../types/directions';

/** With more steps than this the footer scrolls with them; with fewer it stays below the list. */
export const FOOTER_IN_LIST_AFTER = 4;
/** An instruction this long or longer puts the highlighted name on a line of its own. */
const SIDE_BY_SIDE_BELOW = 36;
/**
 * Addresses longer than two lines are cut off, which keeps a long one from pushing the steps down
 * the page.
 */
const ADDRESS_LINES = 2;
const USER_ICON_SIZE = 23;
const STEP_ICON_SIZE = 24;
/**
 * Stands in when the page is opened without params; being Partial, it makes the code below handle
 * each field as possibly undefined.
 */
const NO_PARAMS: Partial<DirectionsParams> = {};

/**
 * Distance and duration can be absent or unusable, so strings, NaN and infinities are refused as
 * well as undefined. As a type guard it also lets the callers read the field from result without
 * another null check.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Minutes are rounded to the nearest whole: 11.6 shows as 12. With no usable number the label and
 * suffix remain around an empty value; a duration of 0 is finite and is shown as 0.
 */
const durationText = (result: DirectionsResult | null) =>
  `${STRINGS.durationLabel} ${finite(result?.duration) ? Math.round(result.duration) : ''}${STRINGS.minutesSuffix}`;
/**
 * Miles are cut, not rounded, so 9.99 shows as 9.9. A missing number leaves the value blank, as
 * for the duration.
 */
const distanceText = (result: DirectionsResult | null) =>
  `${STRINGS.distanceLabel} ${finite(result?.distance) ? toFixedTrunc(result.distance) : ''}${MILES_SUFFIX}`;

/**
 * Draws one parsed step: dir1 is the instruction, dir3 the highlighted name beside or below it,
 * and dir2 a smaller line underneath. Empty parts are left out. The picture column is drawn even
 * when the step has no src or IMAGE_NAME has no such image, so the texts of all rows start at the
 * same place.
 */
function StepRow({ step }: { step: DirectionStep }) {
  const picture = step.src ? IMAGE_NAME[step.src] : undefined;
  // Just the length of dir1 decides, whatever the length of the name. "Head north on " has 14
  // characters, so the name follows on the same line; a text of exactly 36 already puts it below.
  const sideBySide = step.dir1.length < SIDE_BY_SIDE_BELOW;
  return (
    <View style={styles.row} role="listitem" accessibilityLabel="Direction Step" testID="directionStepRow">
      <View
        style={styles.pictureColumn}
        accessibilityRole="none"
        accessibilityLabel="Step Picture"
        testID="stepPictureColumn"
      >
        {picture && (
          <Image
            source={picture}
            style={styles.stepIcon}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={step.src}
            testID="stepPicture"
          />
        )}
      </View>
      <View style={styles.textColumn} accessibilityRole="none" accessibilityLabel="Step Text" testID="stepTextColumn">
        <View
          style={sideBySide && styles.sideBySide}
          accessibilityRole="none"
          accessibilityLabel="Step Instruction"
          testID="stepInstruction"
        >
          {step.dir1 !== '' && (
            <Text
              style={[styles.dir1, { color: picture ? COLORS.CONTENT_COLOR : COLORS.COLOR_BLACK }]}
              accessibilityRole="text"
              accessibilityLabel={step.dir1}
              testID="stepDir1"
            >
              {step.dir1}
            </Text>
          )}
          {step.dir3 !== '' && (
            <Text style={styles.dir3} accessibilityRole="text" accessibilityLabel={step.dir3} testID="stepDir3">
              {step.dir3}
            </Text>
          )}
        </View>
        {step.dir2 !== undefined && step.dir2 !== '' && (
          <Text style={styles.dir2} accessibilityRole="text" accessibilityLabel={step.dir2} testID="stepDir2">
            {step.dir2}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Leaving lines out sets no limit, as the duration and distance do; the addresses pass
 * ADDRESS_LINES.
 */
function SummaryLine({ text, testID, lines }: { text: string; testID: string; lines?: number }) {
  return (
    <Text
      style={styles.summary}
      numberOfLines={lines}
      accessibilityRole="text"
      accessibilityLabel={text}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** Route "DrivingDirection": the route's summary and its steps, one row per manoeuvre. */
export function DrivingDirection({ navigation, route }: ScreenProps<DirectionsParams>) {
  // The fallback covers a route opened with no params at all; single missing fields are dealt with
  // where they are used.
  const params = route.params ?? NO_PARAMS;
  // The page shows what it was opened with; the steps are parsed once from it.
  const [opening] = useState(() => params);
  // Null, not undefined, marks a route that never arrived, and the text helpers and the step
  // parser both accept it.
  const [result] = useState<DirectionsResult | null>(() => params.directionData ?? null);
  // Depends on result being set on the line above. Since the steps never change while the page is
  // open, their index is a stable key for the rows.
  const [steps] = useState(() => parseDirectionSteps(result));

  useDrawerIconReport();

  // The captured params keep the same identity for the life of the page, so a redraw does not send
  // the event or the page view again.
  useEffect(() => {
    GlobalState.PG_NAME = 'DrivingDirections';
    // The header rebuilds the route map's params from these when BACK is pressed.
    const { couponInfo, originLat, originLong, latitude, longitude, distancee } = opening;
    // Missing coordinates become empty strings, and a coupon that is not a redeeming offer becomes
    // false. distancee is treated differently: its key is left out when there is none, so a reader
    // testing for the key sees that no distance was given. The page name 'divingPg' is matched as
    // spelt, so it must not be corrected here alone.
    appEvents.emit('mapPage', {
      isMap: true,
      backPGName: 'divingPg',
      couponInfo: isRedeemingOffer(couponInfo) ? couponInfo : false,
      originLat: originLat ?? '',
      originLong: originLong ?? '',
      latitude: latitude ?? '',
      longitude: longitude ?? '',
      ...(distancee !== undefined ? { distancee } : {}),
    });
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.DIRECTIONDETAILS);
  }, [opening]);

  // The summary takes both addresses from the first leg. A missing result or an empty legs array
  // gives undefined, and the addresses are then blank.
  const leg = result?.legs[0];
  // Strictly more than four: four steps leave the footer below the list, five move it inside,
  // after the last row.
  const footerInList = steps.length > FOOTER_IN_LIST_AFTER;
  // One element, placed by two opposite conditions below, so it appears exactly once.
  const footer = <FooterHyperlinks navigation={navigation} />;

  return (
    <View
      style={styles.page}
      accessibilityRole="none"
      accessibilityLabel="Driving Directions Page"
      testID="drivingDirectionScreen"
    >
      <View
        style={styles.summaryBlock}
        accessibilityRole="summary"
        accessibilityLabel="Route Summary"
        testID="routeSummary"
      >
        <Text
          style={styles.title}
          accessibilityRole="header"
          accessibilityLabel={STRINGS.drivingDirections}
          testID="directionsTitle"
        >
          {STRINGS.drivingDirections}
        </Text>
        <SummaryLine
          text={`${STRINGS.startLocation} ${leg?.start_address ?? ''}`}
          lines={ADDRESS_LINES}
          testID="startLocationText"
        />
        <SummaryLine
          text={`${STRINGS.endLocation} ${leg?.end_address ?? ''}`}
          lines={ADDRESS_LINES}
          testID="endLocationText"
        />
        <SummaryLine text={durationText(result)} testID="durationText" />
        <SummaryLine text={distanceText(result)} testID="distanceText" />
      </View>
      <View
        style={styles.yourLocation}
        accessibilityRole="none"
        accessibilityLabel="Your Location Row"
        testID="yourLocationRow"
      >
        <Image
          source={IMAGE_NAME.userLocation}
          style={styles.userIcon}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Your Location Icon"
          testID="userLocationIcon"
        />
        <Text
          style={styles.yourLocationText}
          accessibilityRole="text"
          accessibilityLabel={STRINGS.yourLocation}
          testID="yourLocationText"
        >
          {STRINGS.yourLocation}
        </Text>
      </View>
      {/* The list is the box that holds the steps: on the web a named box between a list and its items breaks it. */}
      <ScrollView
        style={styles.list}
        accessibilityRole="none"
        accessibilityLabel="Direction Steps"
        testID="directionStepsList"
      >
        <View
          style={styles.rows}
          accessibilityRole="list"
          accessibilityLabel="Direction Step Rows"
          testID="directionStepRows"
        >
          {steps.map((step, index) => (
            <StepRow key={index} step={step} />
          ))}
        </View>
        {footerInList && footer}
      </ScrollView>
      {!footerInList && footer}
    </View>
  );
}

/**
 * The list takes the height left over, which holds an outside footer at the bottom of the page.
 * The 40% margin under the rows is measured against the width, not the height: in a list 400 wide
 * it is 160. Rows have a fixed height of 69 and do not grow with their text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  summaryBlock: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 10 },
  title: { fontFamily: FONTS.Oswald_Bold, fontSize: 22, color: COLORS.COLOR_BLACK, marginBottom: 8 },
  summary: { fontFamily: FONTS.ITCAvantGardeStd_Bk, fontSize: 14, color: COLORS.COLOR_BLACK, marginBottom: 4 },
  yourLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.CONTAINER_BORDER_COLOR,
  },
  userIcon: { width: USER_ICON_SIZE, height: USER_ICON_SIZE, marginRight: 12 },
  yourLocationText: { fontFamily: FONTS.Oswald_Medium, fontSize: 16, color: COLORS.COLOR_BLACK },
  list: { flex: 1 },
  rows: { marginBottom: '40%' },
  row: {
    height: 69,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.CONTAINER_BORDER_COLOR,
    paddingLeft: 28,
    paddingRight: 60,
  },
  pictureColumn: { width: '13.5%' },
  stepIcon: { width: STEP_ICON_SIZE, height: STEP_ICON_SIZE },
  textColumn: { width: '75%', marginRight: 30 },
  sideBySide: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  dir1: { fontFamily: FONTS.ITCAvantGardeStd_Bk, fontSize: 14 },
  dir3: { fontFamily: FONTS.ITCAvantGardeStd_BkMd, fontWeight: '500', fontSize: 14, color: COLORS.COLOR_BLACK },
  dir2: { fontFamily: FONTS.ITCAvantGardeStd_Bk, fontSize: 12, color: COLORS.COLOR_BLACK, marginTop: 2 },
});
