/*
 * Draws what stands below the menu entries: the footer links, then a health warning whose form
 * depends on the brand and on whether a map is showing. Sizes and area come in from the drawer's
 * measurement and are only applied here, so this block keeps no state of its own. The brand test
 * is exported because the menu above uses the same answer to decide on its divider.
 */
import { StyleSheet, View } from 'react-native';
import { HyperlinksComp, type HyperlinkNavigation } from '../components/HyperlinksComp';
import { SgwMeasurementLabel } from '../components/SgwMeasurementLabel';
import { SgwWarning } from '../components/SgwWarning';
import { SGW_WARNING_FONT, SgwWarningContainer } from '../components/SgwWarningContainer';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import type { SgwBox, SgwWarningSizes } from '../utils/calculateSgwWarningArea';

export interface DrawerLowerBlockProps {
  /**
   * Passed on unchanged to the footer links, which do their own navigating.
   */
  navigation: HyperlinkNavigation;
  /** A map or route page is on screen: no health warning then. */
  mapShown: boolean;
  /**
   * Width, height, border and font size for the framed box; the image form of the warning does not
   * use them.
   */
  sizes: SgwWarningSizes;
  /** The measured warning area in points; null before the first sizing. */
  area: SgwBox | null;
}

/** Zorvan and Solwen show the warning as an image; the other builds draw the framed box. */
export const showsWarningImage = (brand: string): boolean => brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;

/** Footer links and the drawer page's health warning. */
export function DrawerLowerBlock({ navigation, mapShown, sizes, area }: DrawerLowerBlockProps) {
  // Trimmed before the exact comparisons below; a stray space would otherwise pick the framed box
  // for an image brand.
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const imageWarning = showsWarningImage(brand);
  // Framed-box brands show the panel, or a 20-point spacer in its place while a map is up. Image
  // brands show the image panel, or nothing at all with a map. The measurement label depends on
  // the brand alone, so it stays mounted with a map showing and receives a null area until the
  // first sizing.
  return (
    <View accessibilityRole="none" accessibilityLabel="Drawer Lower Block" testID="drawerLowerBlock">
      <HyperlinksComp navigation={navigation} pgName={INDEX_DATA.PG_NAME.drawerMenu} />
      {!imageWarning &&
        (mapShown ? (
          <View
            style={styles.spacer}
            accessibilityRole="none"
            accessibilityLabel="Drawer Warning Spacer"
            testID="drawerWarningSpacer"
          />
        ) : (
          <View
            style={styles.panel}
            accessibilityRole="none"
            accessibilityLabel="Drawer Warning Panel"
            testID="drawerWarningPanel"
          >
            <SgwWarningContainer
              style={styles.trigger}
              sgwStyle={[styles.box, { width: sizes.width, height: sizes.height, borderWidth: sizes.borderWidth }]}
              warnTxt={[styles.warning, { fontSize: sizes.fontSize }]}
            />
          </View>
        ))}
      {brand === BRAND.HENDREL && (
        <SgwMeasurementLabel testID={STRINGS.sgwDataID.hamMenu} area={area} pixelRatio={platform.device.pixelRatio()} />
      )}
      {imageWarning && !mapShown && (
        <View
          style={styles.imagePanel}
          accessibilityRole="none"
          accessibilityLabel="Drawer Warning Image Panel"
          testID="drawerWarningImagePanel"
        >
          <SgwWarning />
        </View>
      )}
    </View>
  );
}

/**
 * Only the fixed looks are here. In the style arrays the measured values come after these entries,
 * so they win if both set the same property; box has a border colour but gets its border width
 * from sizes.
 */
const styles = StyleSheet.create({
  spacer: { height: 20 },
  panel: { backgroundColor: COLORS.COLOR_WHITE, paddingVertical: 12, alignItems: 'center' },
  trigger: { fontSize: 11, fontFamily: FONTS.Roboto_Regular, color: COLORS.COLOR_BLACK, marginBottom: 4 },
  box: { alignSelf: 'center', backgroundColor: COLORS.COLOR_WHITE, borderColor: COLORS.COLOR_BLACK },
  warning: { fontFamily: SGW_WARNING_FONT, color: COLORS.COLOR_BLACK, textAlign: 'center' },
  imagePanel: { backgroundColor: COLORS.COLOR_WHITE, paddingVertical: 12 },
});
