/*
 * Draws a map's zoom buttons from one small table, so both share the same markup and differ only
 * in glyph, label, handler and whether they are enabled. It holds no zoom level: the caller says
 * through `canZoomIn` and `canZoomOut` when a limit is reached, and a press goes straight to the
 * caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MapButton } from './MapButton';

export interface MapZoomControlsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
  canZoomIn: boolean;
  canZoomOut: boolean;
  /** The map's test id; the buttons' ids start with it, so two maps on screen keep their own. */
  mapTestID?: string;
}

const LABELS = { zoomIn: 'Zoom In', zoomOut: 'Zoom Out' } as const;
const CONTROL_COLOR = '#FFFFFF';
const GLYPH_COLOR = '#202124';
const DISABLED_GLYPH_COLOR = '#9AA0A6';
const EDGE_ROOM = 10;
/**
 * The real minus sign, U+2212, not the keyboard's hyphen.
 */
const MINUS_GLYPH = '\u2212';

/** The map's + and − buttons, stacked in one rounded box. */
export function MapZoomControls({ onZoomIn, onZoomOut, canZoomIn, canZoomOut, mapTestID }: MapZoomControlsProps) {
  // Without a map id each id stays undefined instead of reading "undefinedZoomIn"; with `store`
  // the plus button gets `storeZoomIn` and its glyph `storeZoomInText`.
  const id = (suffix: string) => (mapTestID === undefined ? undefined : `${mapTestID}${suffix}`);
  // Listed top to bottom, with a divider before each entry but the first. `key` also ends the test
  // ids, so renaming one changes them.
  const buttons = [
    { key: 'ZoomIn', label: LABELS.zoomIn, glyph: '+', onPress: onZoomIn, enabled: canZoomIn },
    { key: 'ZoomOut', label: LABELS.zoomOut, glyph: MINUS_GLYPH, onPress: onZoomOut, enabled: canZoomOut },
  ];
  return (
    <View style={styles.box} accessibilityRole="toolbar" accessibilityLabel="Zoom Controls" testID={id('ZoomControls')}>
      {buttons.map(({ key, label, glyph, onPress, enabled }, index) => (
        <View key={key}>
          {index > 0 && (
            <View
              style={styles.rule}
              accessibilityRole="none"
              accessibilityLabel="Zoom Divider"
              testID={id('ZoomDivider')}
            />
          )}
          <MapButton onPress={onPress} disabled={!enabled} accessibilityLabel={label} testID={id(key)}>
            <Text
              style={[styles.glyph, !enabled && styles.glyphDisabled]}
              accessibilityRole="text"
              accessibilityLabel={label}
              testID={id(`${key}Text`)}
            >
              {glyph}
            </Text>
          </MapButton>
        </View>
      ))}
    </View>
  );
}

/**
 * `glyphDisabled` sets only the colour, so it has to follow `glyph` in the style list to win.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: EDGE_ROOM,
    right: EDGE_ROOM,
    backgroundColor: CONTROL_COLOR,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  rule: { height: StyleSheet.hairlineWidth, marginHorizontal: 8, backgroundColor: '#DADCE0' },
  glyph: { fontSize: 26, lineHeight: 28, fontWeight: '500', color: GLYPH_COLOR },
  glyphDisabled: { color: DISABLED_GLYPH_COLOR },
});
