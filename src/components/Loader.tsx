import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { START_IMAGE_NAME as IMAGE_NAME } from '../constants/START_IMAGE_NAME';
import { turningPicture } from '../platform/turningPicture';

export interface LoaderProps {
  /** The overlay is shown while true. */
  loading?: boolean;
}

const LOADER_TEXT = {
  wait: 'Please wait...',
  waitLabel: 'Please wait while the content is loading',
  modalLabel: 'Loading Indicator',
  spinnerLabel: 'Loading Spinner',
} as const;

/**
 * The waiting overlay: a transparent modal that takes every touch while shown and
 * leaves the screen behind it visible, with the spinner above "Please wait...".
 */
export function Loader({ loading }: LoaderProps) {
  return (
    <Modal
      transparent
      animationType="none"
      visible={loading === true}
      onRequestClose={() => undefined}
      accessibilityLabel={LOADER_TEXT.modalLabel}
    >
      <View
        // Holding no control, the loader itself takes the keyboard while it covers the page: else the
        // popup's own zero-sized frame would.
        focusable
        style={styles.layer}
        accessibilityRole="alert"
        accessibilityLabel={LOADER_TEXT.modalLabel}
        testID="loadingModal"
      >
        <View style={styles.box}>
          {IMAGE_NAME.loading1 && (
            <Image
              source={IMAGE_NAME.loading1}
              style={[styles.spinner, ...SPINNER_TURN]}
              accessibilityRole="image"
              accessibilityLabel={LOADER_TEXT.spinnerLabel}
              testID="loadingSpinner"
            />
          )}
          <Text
            style={styles.text}
            accessibilityRole="text"
            accessibilityLabel={LOADER_TEXT.waitLabel}
            testID="pleaseWaitText"
          >
            {LOADER_TEXT.wait}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const BOX_RADIUS = 10;
const SPINNER_TURN_MS = 900;
const SPINNER_TURN = turningPicture(SPINNER_TURN_MS);

const styles = StyleSheet.create({
  layer: { height: '91%', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  // The black text keeps its contrast on any screen behind it, the brand colour included.
  box: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BOX_RADIUS,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  spinner: { width: 40, height: 40 },
  text: { marginTop: 8, color: COLORS.COLOR_BLACK, fontWeight: '600', fontFamily: FONTS.Roboto_Regular },
});
