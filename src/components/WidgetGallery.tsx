/*
 * Shows a confirmation popup over a page whose middle area holds a warning box. The area reports
 * its size through `onLayout`, the size goes into state, and the next render passes it with the
 * text length and the device's font scale to `calculateSgwWarningArea`. The resulting width,
 * height, border and font size are handed to the box as styles. Closing the popup changes only its
 * own flag and leaves the measurement alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { COLORS } from '../constants/COLORS';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import type { SgwAnswer } from '../services/types';
import { calculateSgwWarningArea, type SgwBox } from '../utils/calculateSgwWarningArea';
import { ConfirmationPopUpScreen } from './ConfirmationPopUpScreen';
import { SgwWarningContainer } from './SgwWarningContainer';

/** The fixed warning entry of the gallery. */
export const GALLERY_SGW: SgwAnswer = {
  SGWContent: [
    {
      triggerText: INDEX_DATA.CIGARETTES,
      altText: 'WARNING: This is a sample health warning that shows how the warning box is sized on a phone screen.',
      url: '',
    },
  ],
};

/**
 * The title serves twice, as the visible heading and as the page's accessibility label.
 */
const GALLERY_TEXT = {
  title: 'Widget Gallery',
  code: 'A11',
} as const;

/**
 * A demonstration page (not wired into the app): the confirmation popup with the generic
 * message and code A11 over a measured area holding a health-warning box sized by the rule.
 */
export function WidgetGallery() {
  // Open from the first render; cancelling sets it to false and nothing here raises it again, so
  // the popup returns only with a new mount.
  const [popupVisible, setPopupVisible] = useState(true);
  // Zero by zero stands for "not measured yet": the first render runs the sizing rule on it,
  // before any layout event has come.
  const [area, setArea] = useState<SgwBox>({ width: 0, height: 0 });
  // Counts the characters of the first entry's text, spaces included; an empty content list counts
  // as 0.
  const words = GALLERY_SGW.SGWContent[0]?.altText.length ?? 0;
  const sizes = calculateSgwWarningArea({ ...area, words, fontScale: platform.device.fontScale() });

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the update. A second
    // report of 390 by 700 therefore changes nothing, while a fresh object would draw the page
    // again for each repeated layout event.
    setArea((current) => (current.width === width && current.height === height ? current : { width, height }));
  };

  return (
    <View style={styles.page} accessibilityLabel={GALLERY_TEXT.title} testID="widgetGallery">
      <Text style={styles.title} accessibilityRole="header" testID="widgetGalleryTitle">
        {GALLERY_TEXT.title}
      </Text>
      <View style={styles.area} onLayout={onAreaLayout} accessibilityLabel="Warning Area" testID="widgetGallerySgwArea">
        <SgwWarningContainer
          data={GALLERY_SGW}
          style={styles.trigger}
          sgwStyle={[styles.box, { width: sizes.width, height: sizes.height, borderWidth: sizes.borderWidth }]}
          warnTxt={{ fontSize: sizes.fontSize }}
        />
      </View>
      <ConfirmationPopUpScreen
        visible={popupVisible}
        errorData={STRINGS.GENERIC_ERROR_MSG}
        setErrorCode={GALLERY_TEXT.code}
        text={INDEX_DATA.CLOSE}
        handleCancel={() => setPopupVisible(false)}
      />
    </View>
  );
}

/**
 * `area` needs its `flex: 1`: it grows into the page's free height, and that grown size is what
 * gets measured. `box` sets no width or height, since those come from the rule on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR },
  title: { padding: 12, fontSize: 18, color: COLORS.COLOR_WHITE, textAlign: 'center' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  trigger: { fontSize: 11, marginBottom: 4 },
  box: { alignSelf: 'center', paddingHorizontal: '0.5%' },
});
