import { useReducer, useState } from 'react';
import { Image, Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { IMAGE_NAME } from '../constants/IMAGE_NAME';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import { GlobalState } from '../state/GlobalState';
import { SGW_FACTOR_FULL_SCREEN, sgwBoxFromArea, sgwSizesForBox, type SgwBox } from '../utils/calculateSgwWarningArea';
import { SgwMeasurementLabel } from './SgwMeasurementLabel';
import { SgwWarningContainer } from './SgwWarningContainer';

export interface LoadingFullModalProps {
  /** Shown while true, in the Hendrel build only. */
  loaderVis?: boolean;
}

const { NUMBER_OBJ } = INDEX_DATA;
/** The API level at which the window height includes the status bar. */
const EDGE_TO_EDGE_API_LEVEL = NUMBER_OBJ.THIRTY_FIVE;
const LABELS = { modal: 'Full Screen Loading Modal', animation: 'Loading Animation' } as const;

interface WindowMeasure {
  /** The window area the box stands for, in points. */
  area: SgwBox;
  box: SgwBox;
}

/** The window less the status bar on API level 35: the area of the modal's first drawing. */
function measureWindow(): WindowMeasure {
  const { device } = platform;
  const window = device.windowSize();
  const statusBar = device.androidApiLevel() === EDGE_TO_EDGE_API_LEVEL ? GlobalState.statusbar_Height : 0;
  const area = { width: window.width, height: window.height - statusBar };
  return { area, box: sgwBoxFromArea(area.width, area.height, SGW_FACTOR_FULL_SCREEN, NUMBER_OBJ.TWELVE) };
}

/**
 * The Hendrel build's full-screen waiting modal with the health warning. Its box
 * is sized first from the window, then from its content area as laid out the first time in
 * the app run (kept in `GlobalState` `counter`, `fullModalWidth`, `fullModalHeight`).
 */
export function LoadingFullModal({ loaderVis }: LoadingFullModalProps) {
  const visible = INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL && loaderVis === true;
  const [windowMeasure, setWindowMeasure] = useState<WindowMeasure | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Stage 1: the window, when the modal is first shown.
  if (visible && windowMeasure === null) setWindowMeasure(measureWindow());

  // Stage 2: the content area, once per app run.
  const onContentLayout = (event: LayoutChangeEvent) => {
    if (GlobalState.counter > 0) return;
    const { width, height } = event.nativeEvent.layout;
    const box = sgwBoxFromArea(width, height, SGW_FACTOR_FULL_SCREEN, NUMBER_OBJ.TWELVE);
    GlobalState.fullModalWidth = box.width;
    GlobalState.fullModalHeight = box.height;
    GlobalState.counter += 1;
    redraw();
  };

  // Stage 3: the kept size once measured, else the window-based one; no font before stage 1.
  const box: SgwBox =
    GlobalState.counter > 0
      ? { width: GlobalState.fullModalWidth, height: GlobalState.fullModalHeight }
      : (windowMeasure?.box ?? { width: 0, height: 0 });
  const sizes = sgwSizesForBox(box, windowMeasure ? GlobalState.SGW_WORDS : 0, platform.device.fontScale());
  const data = GlobalState.sgwTxt === '' ? undefined : GlobalState.sgwTxt;

  return (
    <Modal animationType="fade" visible={visible} onRequestClose={() => undefined} accessibilityLabel={LABELS.modal}>
      <View
        // Holding no control, the loader itself takes the keyboard while it covers the page: else the
        // popup's own zero-sized frame would.
        focusable
        style={styles.screen}
        onLayout={onContentLayout}
        accessibilityRole="alert"
        accessibilityLabel={LABELS.modal}
        testID="loadingFullModal"
      >
        <SgwMeasurementLabel
          testID={STRINGS.sgwDataID.loadingFullModal}
          area={windowMeasure?.area}
          pixelRatio={platform.device.pixelRatio()}
        />
        <View style={styles.warningGround}>
          <SgwWarningContainer
            data={data}
            style={styles.trigger}
            sgwStyle={[styles.box, { width: sizes.width, height: sizes.height, borderWidth: sizes.borderWidth }]}
            warnTxt={{ fontSize: sizes.fontSize }}
          />
        </View>
        {IMAGE_NAME.loadingGif && (
          <Image
            source={IMAGE_NAME.loadingGif}
            style={styles.animation}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={LABELS.animation}
            testID="loadingGif"
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR,
  },
  warningGround: { alignItems: 'center' },
  trigger: { fontSize: 13, color: COLORS.COLOR_WHITE, fontFamily: FONTS.Roboto_Regular },
  box: { alignSelf: 'center', paddingHorizontal: '0.5%' },
  animation: { width: 165, height: 23.9, marginTop: 24 },
});
