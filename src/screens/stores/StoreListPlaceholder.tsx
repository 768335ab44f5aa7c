import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
            <View style={styles.row}>
              <View style={styles.left}>
                <UiShimmer style={styles.square} testID="placeholderCar" />
                <UiShimmer style={styles.shortBar} testID="placeholderDistance" />
                <UiShimmer style={styles.mapItBar} testID="placeholderMapIt" />
              </View>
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

const styles = StyleSheet.create({
  card: { minHeight: 95, justifyContent: 'center', backgroundColor: COLORS.COLOR_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { width: 65, alignItems: 'center', gap: 6 },
  square: { ...shape, width: 33, height: 33, borderRadius: 6 },
  shortBar: { ...shape, width: 32, height: 8 },
  mapItBar: { ...shape, width: 28, height: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: COLORS.STORE_ROW_BORDER_COLOR },
  right: { flex: 1, paddingHorizontal: 12, gap: 8 },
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
