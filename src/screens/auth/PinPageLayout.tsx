/*
 * Supplies the shared look of the full-screen PIN pages: a frame, a button and the title and
 * details text styles. A page wraps its content in the frame, which centres it and, for the brands
 * in the splash set, puts a picture behind it. The frame and button keep their own styles private,
 * while the text styles are exported because the pages draw their texts themselves.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackgroundImage } from '../../components/BackgroundImage';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { GlobalState } from '../../state/GlobalState';

// These builds draw their splash picture behind the PIN pages.
const SPLASH_BUILDS: ReadonlySet<string> = new Set([BRAND.ZORVAN, BRAND.SOLWEN]);

/** The frame of the full-screen PIN pages: the brand background and centred content. */
export function PinPageLayout({ testID, label, children }: { testID: string; label: string; children: ReactNode }) {
  // The picture comes before the content so that it is painted beneath it, and absoluteFill takes
  // it out of the layout, leaving the content the full page. The brand is read during render.
  return (
    <View style={styles.page} accessibilityLabel={label} testID={testID}>
      {SPLASH_BUILDS.has(GlobalState.BRAND) && (
        <BackgroundImage source={IMAGE_NAME.splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export interface PinPageButtonProps {
  title: string;
  /**
   * Becomes the button's accessible name in place of the visible title, so the two may differ.
   */
  label: string;
  testID: string;
  onPress: () => void;
  /** The quieter look of a second choice. */
  secondary?: boolean;
}

/**
 * When secondary is false, the style arrays hold false, which React Native skips. When it is true,
 * the later entry wins, so the transparent background replaces the filled one.
 */
export function PinPageButton({ title, label, testID, onPress, secondary = false }: PinPageButtonProps) {
  return (
    <Pressable
      style={[styles.button, secondary && styles.secondary]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.buttonText, secondary && styles.secondaryText]}>{title}</Text>
    </Pressable>
  );
}

export const pinPageStyles = StyleSheet.create({
  title: {
    color: COLORS.COLOR_WHITE,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    fontSize: 28,
    textAlign: 'center',
    marginBottom: 16,
  },
  details: {
    color: COLORS.COLOR_WHITE,
    fontFamily: FONTS.HelveticaNeueLTStd_Roman,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 32,
  },
});

/**
 * The content centres its children, which would shrink a button to its text; alignSelf 'stretch'
 * lets it span the width inside the 24-point side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    marginTop: 12,
    backgroundColor: COLORS.BUTTON_CONTAINER_BACKGROUND_COLOR,
  },
  buttonText: { color: COLORS.COLOR_BLACK, fontFamily: FONTS.HelveticaNeueLTStd77_BdCn, fontSize: 18 },
  secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.COLOR_WHITE },
  secondaryText: { color: COLORS.COLOR_WHITE },
});
