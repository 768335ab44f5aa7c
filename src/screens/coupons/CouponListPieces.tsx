/*
 * Draws the small building blocks of the coupon page: separator, empty-list text, section wrapper,
 * warning image and loading placeholders. The components hold no state; window sizes come in as
 * props from the caller. The warning text and image address are read from GlobalState and
 * INDEX_DATA during render without a subscription, so a changed value shows at the next render.
 * TriggerBlock draws WarningImage below its text and passes the window width on to it.
 */
import type { ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { sgwImageWidth } from '../../components/SgwWarning';
import { UiShimmer } from '../../components/UiShimmer';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { GlobalState } from '../../state/GlobalState';
import { CouponListStyles as styles } from './CouponListStyles';

/**
 * The numbers serve as React keys and also end up in the accessibility labels and test IDs, such
 * as couponShimmerCard1, so renumbering changes those too.
 */
const SHIMMER_CARDS = [1, 2, 3] as const;
/**
 * A divisor of the window height, so a larger number gives shorter cards: 844 / 3.4 is about 248
 * per card. Three cards with their 6 + 6 margins then take about 781, a little less than the
 * window.
 */
const SHIMMER_CARD_HEIGHT_SHARE = 3.4;

export function ListSeparator() {
  return (
    <View
      style={styles.separator}
      accessibilityRole="none"
      accessibilityLabel="Separator View"
      testID="separatorView"
    />
  );
}

/**
 * The caller names the container and the text, but the image inside keeps its fixed sgwImage ID,
 * so two blocks on one screen share that ID.
 */
interface TriggerBlockProps {
  windowWidth: number;
  containerLabel: string;
  containerTestID: string;
  textLabel: string;
  textTestID: string;
}

/** The trigger text of the build's warning with its image, under a section of cards. */
export function TriggerBlock({
  windowWidth,
  containerLabel,
  containerTestID,
  textLabel,
  textTestID,
}: TriggerBlockProps) {
  return (
    <View
      style={styles.ownWarning}
      accessibilityRole="none"
      accessibilityLabel={containerLabel}
      testID={containerTestID}
    >
      <Text style={styles.ownWarningText} accessibilityRole="text" accessibilityLabel={textLabel} testID={textTestID}>
        {GlobalState.TIGGER_TXT}
      </Text>
      <WarningImage windowWidth={windowWidth} />
    </View>
  );
}

export function EmptyCouponList() {
  return (
    <View
      style={styles.emptyListView}
      accessibilityRole="none"
      accessibilityLabel="Empty List View"
      testID="emptyListView"
    >
      <Text
        style={styles.emptyListText}
        accessibilityRole="text"
        accessibilityLabel="Empty Coupon List Text"
        testID="emptyCouponListText"
      >
        {STRINGS.emptyCouponListText}
      </Text>
    </View>
  );
}

export function SectionContainer({
  onLayout,
  children,
}: {
  /**
   * React Native calls this after mounting and again whenever the layout changes, so a handler
   * that resizes the section will be called once more.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View
      onLayout={onLayout}
      accessibilityRole="none"
      accessibilityLabel="Cross Branded Offers Container"
      testID="crossBrandedOffersContainer"
    >
      {children}
    </View>
  );
}

export function WarningImage({ windowWidth }: { windowWidth: number }) {
  // A missing or empty address becomes an undefined source instead of an object with an empty uri;
  // the image component is mounted with its width either way.
  const url = INDEX_DATA.sgwUrl;
  return (
    <AutoHeightImage
      source={url ? { uri: url } : undefined}
      width={sgwImageWidth(windowWidth)}
      style={{ alignSelf: 'center' }}
      accessibilityLabel="SGW Image"
      testID="sgwImage"
    />
  );
}

export function CouponShimmers({ windowHeight }: { windowHeight: number }) {
  return (
    <View
      style={styles.shimmerGroup}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading Coupons Placeholder Group"
      testID="couponShimmerGroup"
    >
      {SHIMMER_CARDS.map((n) => (
        <UiShimmer
          key={n}
          style={[styles.shimmerCard, { minHeight: windowHeight / SHIMMER_CARD_HEIGHT_SHARE }]}
          accessibilityLabel={`Loading Coupon Placeholder ${n}`}
          testID={`couponShimmerCard${n}`}
        />
      ))}
    </View>
  );
}
