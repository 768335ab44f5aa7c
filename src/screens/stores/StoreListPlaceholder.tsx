import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { styleTableFaces, SYSTEM_FACE, type TextFace } from '../../platform/webTextFaces';
import { usePaintedOnce } from '../../components/drawnAfterPaint';
import { ShimmerHeld } from '../../components/ShimmerProvider';
import { UiShimmer } from '../../components/UiShimmer';
import { COLORS } from '../../constants/COLORS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';

const CARD_COUNT = INDEX_DATA.NUMBER_OBJ.NINE;
const CARDS = Array.from({ length: CARD_COUNT }, (_, i) => i);
const STAR_GLYPH = '\u2605';
const CHEVRON_GLYPH = '\u203A';
const LINES = [
  { width: '75%', height: 14 },
  { width: '60%', height: 10 },
  { width: '45%', height: 10 },
] as const;

/** The grey stand-ins for store rows while the list loads; they stay as drawn while the locator around them changes. */
export const StoreListPlaceholder = memo(function StoreListPlaceholder() {
  // The bands start sweeping in the task after the cards' first frame: the locator's first frame, with the 54 bands
  // on top of the cards, was its longest task.
  const painted = usePaintedOnce();
  return (
    <ShimmerHeld held={!painted}>
      <PlaceholderCards />
    </ShimmerHeld>
  );
});

// Drawn once: when the bands start, only the shimmers draw again.
const PlaceholderCards = memo(function PlaceholderCards() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading Stores" testID="storeListPlaceholder">
      {CARDS.map((card) => (
        <Fragment key={card}>
          <View
            style={styles.card}
            accessibilityRole="none"
            accessibilityLabel="Store Placeholder"
            testID="storePlaceholder"
          >
            <UiShimmer style={styles.square} testID="placeholderCar" />
            <UiShimmer style={styles.shortBar} testID="placeholderDistance" />
            <UiShimmer style={styles.mapItBar} testID="placeholderMapIt" />
            <View
              style={styles.divider}
              accessibilityRole="none"
              accessibilityLabel="Divider"
              testID="placeholderDivider"
            />
            <View style={styles.right}>
              {LINES.map((line, i) => (
                <UiShimmer key={i} style={[styles.line, line]} testID="placeholderLine" />
              ))}
            </View>
            <Text style={styles.star} accessibilityRole="image" accessibilityLabel="Star" testID="placeholderStar">
              {STAR_GLYPH}
            </Text>
            <Text
              style={styles.chevron}
              accessibilityRole="image"
              accessibilityLabel="Chevron"
              testID="placeholderChevron"
            >
              {CHEVRON_GLYPH}
            </Text>
          </View>
          {card < CARD_COUNT - 1 && (
            <View
              style={styles.separator}
              accessibilityRole="none"
              accessibilityLabel="Separator"
              testID="placeholderSeparator"
            />
          )}
        </Fragment>
      ))}
    </View>
  );
});

const shape = { backgroundColor: COLORS.STORE_PLACEHOLDER_COLOR };

// Each card's parts stand at fixed places in its fixed height, so the nine cards need no row or column boxes to
// lay them out: a car square, a distance bar and a map-it bar centred in a left column, a divider, then the lines.
const CARD_HEIGHT = 95;
const ROW_PADDING = 12;
const LEFT_WIDTH = 65;
const LEFT_GAP = 6;
const LINE_GAP = 8;
const SQUARE = { width: 33, height: 33 };
const SHORT_BAR = { width: 32, height: 8 };
const MAP_IT_BAR = { width: 28, height: 12 };
const LEFT_HEIGHT = SQUARE.height + LEFT_GAP + SHORT_BAR.height + LEFT_GAP + MAP_IT_BAR.height;
const RIGHT_HEIGHT = LINES.reduce((sum, line) => sum + line.height, 0) + LINE_GAP * (LINES.length - 1);
const ROW_TOP = (CARD_HEIGHT - Math.max(LEFT_HEIGHT, RIGHT_HEIGHT) - 2 * ROW_PADDING) / 2 + ROW_PADDING;
const SHORT_BAR_TOP = ROW_TOP + SQUARE.height + LEFT_GAP;
const inLeftColumn = (size: { width: number; height: number }, top: number) =>
  ({ ...shape, ...size, position: 'absolute', top, left: (LEFT_WIDTH - size.width) / 2 }) as const;

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, backgroundColor: COLORS.COLOR_WHITE },
  square: { ...inLeftColumn(SQUARE, ROW_TOP), borderRadius: 6 },
  shortBar: inLeftColumn(SHORT_BAR, SHORT_BAR_TOP),
  mapItBar: inLeftColumn(MAP_IT_BAR, SHORT_BAR_TOP + SHORT_BAR.height + LEFT_GAP),
  divider: {
    position: 'absolute',
    top: ROW_TOP,
    left: LEFT_WIDTH,
    width: 1,
    height: Math.max(LEFT_HEIGHT, RIGHT_HEIGHT),
    backgroundColor: COLORS.STORE_ROW_BORDER_COLOR,
  },
  right: {
    position: 'absolute',
    top: ROW_TOP + (Math.max(LEFT_HEIGHT, RIGHT_HEIGHT) - RIGHT_HEIGHT) / 2,
    left: LEFT_WIDTH + 1,
    right: 0,
    paddingHorizontal: ROW_PADDING,
    gap: LINE_GAP,
  },
  line: { ...shape, borderRadius: 3 },
  star: {
    position: 'absolute',
    right: 18,
    top: 14,
    fontSize: 20,
    color: COLORS.STORE_PLACEHOLDER_STAR_COLOR,
  },
  chevron: {
    position: 'absolute',
    right: 22,
    bottom: 18,
    fontSize: 16,
    color: COLORS.STORE_PLACEHOLDER_CHEVRON_COLOR,
  },
  separator: { height: 1, backgroundColor: COLORS.STORE_ROW_BORDER_COLOR },
});

/** The placeholder cards' glyphs, in the faces and sizes their styles name (the platform's faces where they name none). */
export const placeholderFaces = (): TextFace[] => styleTableFaces(styles, SYSTEM_FACE);
