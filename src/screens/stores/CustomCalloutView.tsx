/*
 * Draws the card of one store in three columns: car icon, distance and MAP IT label on the left,
 * name and address in the middle, an arrow on the right. It keeps no state: the store comes in
 * through props, and taps go out through onPress, onMapIt and onClose. Three separate press areas
 * are layered for this, with the card's own at the bottom and the close button on top. The order
 * of the children and their pointerEvents settings decide which of them gets a tap.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { StoreAddressLines } from './StoreAddressLines';
import { StoreCarIcon } from './StoreCarIcon';
import { StoreDistanceText } from './StoreDistanceText';
import type { StoreRecord } from '../../types/stores';

export interface CustomCalloutViewProps {
  item: StoreRecord;
  /**
   * Not used for drawing; it is only handed back through onPress.
   */
  index: number;
  /**
   * Receives the index first and the store second, the same two values the card was given.
   */
  onPress: (index: number, store: StoreRecord) => void;
  /**
   * The locator's MAP IT target. It covers the card's left column with the MAP IT label, so
   * it lines up with the label wherever the map draws the callout.
   */
  onMapIt?: () => void;
  /** Closes the card; without it the cross is a marking only. */
  onClose?: () => void;
}

const { NUMBER_OBJ } = INDEX_DATA;
/**
 * Taken from the window's width, so a window of 370 points gives a card of 290.
 */
const CARD_SIDE_SPACE = NUMBER_OBJ.EIGHTY;
/**
 * Both icon sides are derived from the window's width, which keeps their proportion the same on
 * every screen: 414 points give an icon 36 wide and 23 high. carBox is 40 high, which the icon
 * reaches at a width of 720.
 */
const CAR_WIDTH_DIVISOR = 11.5;
const CAR_HEIGHT_DIVISOR = NUMBER_OBJ.EIGHTEEN;
const CROSS_GLYPH = '\u2715';
/** Touch targets are at least this many points each way. */
const MIN_TOUCH_SIZE = NUMBER_OBJ.FORTY_FOUR;
// The close button sits over the card's corner, half outside it, so that its touch area leaves the arrow free.
const CLOSE_OVERHANG = 10;
/**
 * Drawn centred in the 44-point touch target, which leaves 10 points on each side. That equals the
 * overhang, so the badge's top and right edges lie flush with those of the card; changing one of
 * the three sizes alone moves it off the corner.
 */
const CLOSE_BADGE_SIZE = 24;

/** The card above a tapped store pin. */
export function CustomCalloutView({ item, index, onPress, onMapIt, onClose }: CustomCalloutViewProps) {
  // The columns come after the card's press area and so lie over it. Their content has
  // pointerEvents none, which lets a tap on the text or the arrow fall through to onPress. The
  // left column uses box-none instead: it takes no taps itself, but the MAP IT target inside it
  // can. With none there, MAP IT would stop responding. When onMapIt is not given, a tap on that
  // column reaches onPress as well.
  const { width } = platform.device.windowSize();
  // The card's press area lies under its content, beside MAP IT and the close button rather than around them,
  // so that no button holds another.
  return (
    <View
      style={[styles.card, { width: width - CARD_SIDE_SPACE }]}
      accessibilityRole="none"
      accessibilityLabel="Store Callout Card"
      testID="storeCalloutCard"
    >
      <Pressable
        onPress={() => onPress(index, item)}
        style={({ pressed }) => [styles.cardPress, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`Store Callout ${item.StoreDescrption}`}
        testID="storeCallout"
      />
      <View
        style={styles.left}
        pointerEvents="box-none"
        accessibilityRole="none"
        accessibilityLabel="Callout Left Column"
        testID="calloutLeft"
      >
        <View
          style={styles.leftContent}
          pointerEvents="none"
          accessibilityRole="none"
          accessibilityLabel="Callout Distance"
          testID="calloutLeftContent"
        >
          <View style={styles.carBox} accessibilityRole="none" accessibilityLabel="Car Icon Box" testID="calloutCarBox">
            <StoreCarIcon
              style={{ width: width / CAR_WIDTH_DIVISOR, height: width / CAR_HEIGHT_DIVISOR }}
              testID="calloutCarIcon"
            />
          </View>
          <StoreDistanceText distance={item.Distance} style={styles.distance} testID="calloutDistance" />
          <Text style={styles.mapIt} accessibilityRole="text" accessibilityLabel={STRINGS.mapIt} testID="calloutMapIt">
            {STRINGS.mapIt}
          </Text>
        </View>
        {onMapIt && (
          <Pressable
            onPress={onMapIt}
            style={styles.mapItTarget}
            accessibilityRole="button"
            accessibilityLabel={`Map It for ${item.StoreDescrption}`}
            testID="mapItTarget"
          />
        )}
      </View>
      <View
        style={styles.middle}
        pointerEvents="none"
        accessibilityRole="none"
        accessibilityLabel="Store Details"
        testID="calloutDetails"
      >
        <StoreAddressLines item={item} nameStyle={styles.name} addressStyle={styles.address} testIDPrefix="callout" />
      </View>
      <View
        style={styles.right}
        pointerEvents="none"
        accessibilityRole="none"
        accessibilityLabel="Callout Arrow Box"
        testID="calloutRight"
      >
        {IMAGE_NAME.rightArrow && (
          <Image
            source={IMAGE_NAME.rightArrow}
            style={styles.arrow}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Right Arrow"
            testID="calloutArrow"
          />
        )}
      </View>
      {onClose ? (
        <Pressable
          onPress={onClose}
          style={styles.closeTarget}
          accessibilityRole="button"
          accessibilityLabel={STRINGS.closeStoreCallout}
          testID="calloutCloseButton"
        >
          <View
            style={styles.closeBadge}
            accessibilityRole="none"
            accessibilityLabel="Close Badge"
            testID="calloutCloseBadge"
          >
            <Text
              style={styles.closeGlyph}
              accessibilityRole="image"
              accessibilityLabel="Close Mark"
              testID="calloutCross"
            >
              {CROSS_GLYPH}
            </Text>
          </View>
        </Pressable>
      ) : (
        <Text style={styles.cross} accessibilityRole="image" accessibilityLabel="Close Mark" testID="calloutCross">
          {CROSS_GLYPH}
        </Text>
      )}
    </View>
  );
}

/**
 * The card has no background of its own; cardPress carries it, so the pressed opacity dims the
 * background and leaves the text as it is. The column shares 0.2, 0.72 and 0.08 add up to 1: a
 * card of 290 points splits into 58, 208.8 and 23.2. mapItTarget fills its parent, so it has to
 * stay inside the left column to cover just that. closeTarget is absolute and takes no width from
 * the columns.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 20 },
  cardPress: { ...StyleSheet.absoluteFill, borderRadius: 20, backgroundColor: COLORS.SECONDARY_BACKGROUND_COLOR },
  leftContent: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  left: {
    flex: 0.2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: COLORS.DIALOG_BORDER_COLOR,
  },
  carBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  distance: { fontSize: 10, color: COLORS.COLOR_BLACK },
  mapIt: { fontSize: 13, color: COLORS.PRIMARY_APP_COLOR },
  mapItTarget: StyleSheet.absoluteFill,
  middle: { flex: 0.72, paddingHorizontal: 8, paddingVertical: 5 },
  name: { fontSize: 16, color: COLORS.COLOR_BLACK },
  address: { fontSize: 12, color: COLORS.COLOR_BLACK },
  right: { flex: 0.08, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 11 },
  cross: { position: 'absolute', top: 6, right: 10, fontSize: 8, color: COLORS.CONTENT_COLOR },
  closeTarget: {
    position: 'absolute',
    top: -CLOSE_OVERHANG,
    right: -CLOSE_OVERHANG,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBadge: {
    width: CLOSE_BADGE_SIZE,
    height: CLOSE_BADGE_SIZE,
    borderRadius: CLOSE_BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SECONDARY_BACKGROUND_COLOR,
    borderWidth: 1,
    borderColor: COLORS.DIALOG_BORDER_COLOR,
  },
  closeGlyph: { fontSize: 12, color: COLORS.CONTENT_COLOR },
});
