/*
 * Draws a centred white panel with a trigger text and an image under it. The text comes from
 * GlobalState and the image address from INDEX_DATA, both read during render, while callers set
 * only the spacing, the sideways shift and the ids. The image width follows from the window's
 * width, and triggerShift gives callers a shift chosen by that same measure.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { sgwImageWidth } from '../../components/SgwWarning';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { platform } from '../../platform';
import { GlobalState } from '../../state/GlobalState';

export interface SgwTriggerPanelIds {
  container: { label: string; testID: string };
  text: { label: string; testID: string };
  image: { label: string; testID: string };
}

export const TRIGGER_PANEL_IDS: SgwTriggerPanelIds = {
  container: { label: 'SGW Warning Container', testID: 'sgwWarningContainer' },
  text: { label: 'SGW Warning Text', testID: 'sgwWarningText' },
  image: { label: 'SGW Warning AutoHeight Image', testID: 'sgwWarningAutoHeightImage' },
};

/**
 * Differs from the default set in every label and test ID, so lookups can tell the two kinds of
 * panel apart.
 */
export const TRIGGER_SUBPANEL_IDS: SgwTriggerPanelIds = {
  container: { label: 'SGW Warning Subcontainer', testID: 'sgwWarningSubContainer' },
  text: { label: 'SGW Warning Subcontainer Text', testID: 'sgwWarningSubContainerText' },
  image: { label: 'SGW Warning Subcontainer AutoHeight Image', testID: 'sgwWarningSubContainerAutoHeightImage' },
};

export interface SgwTriggerPanelProps {
  ids?: SgwTriggerPanelIds;
  /** Space above the trigger text, a share of the panel's width. */
  textTop?: DimensionValue;
  /**
   * Space between the trigger text and the image; as a margin, a percentage here is also taken of
   * the panel's width, not its height.
   */
  textBottom?: DimensionValue;
  /** Moves the trigger text left by this many points. */
  shift?: number;
  /** Space below the panel. */
  bottom?: DimensionValue;
}

/** Windows wider than this take the smaller shifts of the trigger text. */
export const WIDE_WINDOW_WIDTH = 390;

/** The shift of the trigger text by window width: [wide, narrow]. */
export const triggerShift = (windowWidth: number, [wide, narrow]: readonly [number, number]): number =>
  windowWidth > WIDE_WINDOW_WIDTH ? wide : narrow;

/** The start-up warning's trigger text over its image, in a white panel. */
export function SgwTriggerPanel({
  ids = TRIGGER_PANEL_IDS,
  textTop,
  textBottom,
  shift = 0,
  bottom,
}: SgwTriggerPanelProps) {
  const windowWidth = platform.device.windowSize().width;
  // A plain read with no subscription here: a changed text shows only once something renders the
  // panel again.
  const trigger = GlobalState.TIGGER_TXT;
  const url = INDEX_DATA.sgwUrl;
  // The shift is negated into `left`, so 10 becomes -10; this moves the text from its laid-out
  // place without moving the image. An empty address gives no source at all, not a blank uri.
  return (
    <View
      style={[styles.panel, { marginBottom: bottom }]}
      accessibilityRole="none"
      accessibilityLabel={ids.container.label}
      testID={ids.container.testID}
    >
      <Text
        style={[styles.trigger, { marginTop: textTop, marginBottom: textBottom, left: -shift }]}
        accessibilityRole="text"
        accessibilityLabel={ids.text.label}
        testID={ids.text.testID}
      >
        {trigger}
      </Text>
      <AutoHeightImage
        source={url ? { uri: url } : undefined}
        width={sgwImageWidth(windowWidth)}
        style={styles.image}
        accessibilityLabel={ids.image.label}
        testID={ids.image.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    marginHorizontal: 20,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  trigger: { width: '67%', fontSize: 13, color: COLORS.COLOR_BLACK, fontFamily: FONTS.ITCAvantGardeStd_Bk },
  image: { alignSelf: 'center' },
});
