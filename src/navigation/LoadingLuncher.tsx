/*
 * Draws the start-up splash in a modal that covers the page. GlobalState.BRAND selects one of
 * three builds, and that choice steers the images, sizes, colours, labels and test ids. The
 * warning box is measured when the component is created and kept in state, while the window size,
 * font scale and warning length are read again on each drawing. An empty ProdUrl holds back
 * everything but the background and, in the Hendrel build, the measurement label. After each
 * drawing the safe-area insets are copied into GlobalState.
 */
import { useEffect, useState } from 'react';
import { useImageSize } from '../components/useImageSize';
import { Image, Modal, ScrollView, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { SgwMeasurementLabel } from '../components/SgwMeasurementLabel';
import { SgwWarning } from '../components/SgwWarning';
import { SGW_WARNING_FONT, SgwWarningContainer } from '../components/SgwWarningContainer';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { START_IMAGE_NAME as IMAGE_NAME } from '../constants/START_IMAGE_NAME';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { platform } from '../platform';
import { GlobalState } from '../state/GlobalState';
import {
  SGW_FRAME_DIVISOR,
  sgwSizesForBox,
  type SgwBox,
  measureWindowWarning,
  type SgwAreaMeasure,
} from '../utils/calculateSgwWarningArea';

export interface LoadingLuncherProps {
  /** The splash is shown while on. */
  visibledata?: boolean;
  /** Image address of the health warning; while empty only the background is drawn. */
  ProdUrl?: string;
  /** The warning's trigger line. */
  tiggTxt?: string;
}

const { NUMBER_OBJ } = INDEX_DATA;
/** The API level at which the window height includes the status bar. */
const EDGE_TO_EDGE_API_LEVEL = NUMBER_OBJ.THIRTY_FIVE;

const BACKGROUND = { HENDREL: '#C10100', SOLWEN: '#FFFFFF', OTHER: '#157DD7' } as const;
/**
 * The logo takes the window width divided by this: a window 400 wide gives a logo about 363.6
 * wide.
 */
const HENDREL_LOGO_WIDTH_DIVISOR = 1.1;
/**
 * Added to half the window width: a window 400 wide gives 400 / 2 + 60 = 260.
 */
const SOLWEN_LOGO_EXTRA_WIDTH = NUMBER_OBJ.SIXTY;
/**
 * A window 400 wide gives a loading image 160 wide; its height stays fixed at the value below.
 */
const SOLWEN_LOADING_WIDTH_DIVISOR = 2.5;
const SOLWEN_LOADING_HEIGHT = 27;
const DEFAULT_LOADING_SIZE = { width: 190, height: 31 } as const;
/**
 * Being below 1 and the only flex share in the column, this takes 35% of the free height instead
 * of all of it.
 */
const SPACER_FLEX = 0.35;

type Build = 'HENDREL' | 'SOLWEN' | 'OTHER';

/**
 * The comparison is exact, so a brand that differs in case or spacing ends up as OTHER, just as
 * ZORVAN does. A new brand also gets the OTHER look until it is given a build of its own here and
 * an entry in NAMES.
 */
function buildOf(brand: string): Build {
  if (brand === BRAND.HENDREL) return 'HENDREL';
  if (brand === BRAND.SOLWEN) return 'SOLWEN';
  return 'OTHER';
}

/**
 * The window, less the status bar on API level 35, and the warning box sized on it. The status
 * bar is the safe-area top inset, the value this splash records as `statusbar_Height`; it is read
 * from the device so that the very first measurement of a run has it too.
 */
function measureLauncher(): SgwAreaMeasure {
  const { device } = platform;
  const screenSize = device.windowSize();
  // With a window 824 high and a top inset of 24, level 35 measures a height of 800 and level 34
  // measures the full 824.
  const statusBar = device.androidApiLevel() === EDGE_TO_EDGE_API_LEVEL ? device.safeAreaInsets().top : 0;
  return measureWindowWarning(screenSize, statusBar);
}

/** The image at `width`, as tall as its own proportions make it (0 until they are known). */
const scaledTo = (width: number, own: SgwBox | null): SgwBox => ({
  width,
  height: own ? (width * own.height) / own.width : 0,
});

/**
 * The start-up splash: the brand's background at once; the logo, a loading image and the
 * health warning once the warning content has arrived. The warning box is sized once, when
 * the splash is created.
 */
export function LoadingLuncher({ visibledata, ProdUrl, tiggTxt }: LoadingLuncherProps) {
  const { device } = platform;
  const build = buildOf(GlobalState.BRAND);
  // Read on each drawing, so the logo and loading image widths follow a changed window at the next
  // drawing, unlike the warning box.
  const screenSize = device.windowSize();
  // Once per creation of the splash: a later window change does not resize the box.
  const [measure] = useState(measureLauncher);
  // SOLWEN and OTHER share one image name. The value may be missing, as in a build that packages
  // no logo, so the image below is drawn only when it is present.
  const logo = build === 'HENDREL' ? IMAGE_NAME.LuncherLogo : IMAGE_NAME.LOGOSWL;
  // Called whichever logo was chosen, even a missing one, because React needs hooks to run in the
  // same order on each drawing.
  const logoOwnSize = useImageSize(logo);
  // Both undefined and the empty string count as "not arrived yet".
  const contentShown = Boolean(ProdUrl);

  // Other screens correct for the status bar with these.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each drawing, also while the popup is
    // hidden. A changed inset therefore reaches GlobalState with the next drawing and not before.
    const insets = device.safeAreaInsets();
    GlobalState.statusbar_Height = insets.top;
    GlobalState.statusbar_bottom = insets.bottom;
  });

  const { box } = measure;
  // The border grows with the user's font scale. At scale 1 a box 264.98 wide gets a border of
  // about 3.71; a box without width gets none.
  const frameWidth = box.width > 0 ? (device.fontScale() * box.width) / SGW_FRAME_DIVISOR : 0;
  // A warning of 5 characters or fewer gets no font size: nothing real to show.
  const fontSize = sgwSizesForBox(box, GlobalState.SGW_WORDS, device.fontScale()).fontSize;

  // Hendrel and Solwen logos are sized on the window and keep their own proportions. The other
  // build uses the image's own size, and until that is known the value is null, which React Native
  // ignores as a style.
  const logoSize: SgwBox | null =
    build === 'HENDREL'
      ? scaledTo(screenSize.width / HENDREL_LOGO_WIDTH_DIVISOR, logoOwnSize)
      : build === 'SOLWEN'
        ? scaledTo(screenSize.width / NUMBER_OBJ.TWO + SOLWEN_LOGO_EXTRA_WIDTH, logoOwnSize)
        : logoOwnSize;

  // Like the logo, this may be missing in a build, and then no loading image is drawn.
  const loading = build === 'HENDREL' ? IMAGE_NAME.loadingGif : IMAGE_NAME.LoadingLunch;
  const loadingStyle: StyleProp<ImageStyle> =
    build === 'HENDREL'
      ? styles.hendrelLoading
      : build === 'SOLWEN'
        ? [styles.solwenLoading, { width: screenSize.width / SOLWEN_LOADING_WIDTH_DIVISOR }]
        : DEFAULT_LOADING_SIZE;

  // NAMES and styles are constants declared further down. Reading them here works because the
  // component first runs after the module has been evaluated; reading them at module level above
  // their declarations would throw.
  const names = NAMES[build];

  // In the popup the background and the warning band are positioned absolutely, so the logo, the
  // loading image and the spacer share the column by themselves. The background comes before the
  // content, so that the later elements are painted over it. onRequestClose does nothing on
  // purpose: the Android back button must not dismiss the splash, which goes when visibledata
  // stops being true.
  return (
    <ScrollView
      contentContainerStyle={styles.scrollContent}
      accessibilityRole="scrollbar"
      accessibilityLabel="Loading Launcher Scroll View"
      testID="loadingLauncherScrollView"
    >
      <View
        style={styles.container}
        accessibilityRole="none"
        // It holds only the launcher's popup, drawn over the page rather than in place.
        aria-hidden
        accessibilityLabel="Loading Launcher Container"
        testID="loadingLauncherContainer"
      >
        <Modal
          animationType="fade"
          visible={visibledata === true}
          onRequestClose={() => undefined}
          accessibilityLabel={'Loading Modal'}
        >
          <View
            style={styles.fill}
            // Holding no control, the loader itself takes the keyboard while it covers the page.
            focusable
            accessibilityRole="alert"
            accessibilityLabel="Loading Modal"
            testID="loadingModal"
          >
            <View
              style={[styles.content, { backgroundColor: BACKGROUND[build] }]}
              accessibilityRole="none"
              accessibilityLabel="Modal Content Container"
              testID="modalContentContainer"
            >
              {build === 'HENDREL' && (
                <SgwMeasurementLabel
                  testID={STRINGS.sgwDataID.loadingLauncher}
                  area={measure.area}
                  pixelRatio={device.pixelRatio()}
                />
              )}
              <Image
                source={IMAGE_NAME.splash}
                style={[styles.background, build === 'HENDREL' ? { width: screenSize.width } : styles.backgroundCover]}
                resizeMode={build === 'HENDREL' ? 'stretch' : 'cover'}
                accessibilityRole="image"
                accessibilityLabel={names.background.label}
                testID={names.background.testID}
              />
              {contentShown && (
                <>
                  {logo && (
                    <Image
                      source={logo}
                      style={[build === 'HENDREL' ? styles.hendrelLogo : styles.logo, logoSize]}
                      resizeMode="contain"
                      accessibilityRole="image"
                      accessibilityLabel={names.logo.label}
                      testID={names.logo.testID}
                    />
                  )}
                  {loading && (
                    <Image
                      source={loading}
                      style={loadingStyle}
                      resizeMode="contain"
                      accessibilityRole="image"
                      accessibilityLabel={names.loading.label}
                      testID={names.loading.testID}
                    />
                  )}
                  {build !== 'HENDREL' && (
                    <View
                      style={styles.spacer}
                      accessibilityRole="none"
                      accessibilityLabel="Empty Space Container"
                      testID="emptySpaceContainer"
                    />
                  )}
                  {build === 'HENDREL' ? (
                    <View
                      style={styles.warningBand}
                      accessibilityRole="none"
                      accessibilityLabel="Hendrel SGW Warning Container"
                      testID="hendrelSgwWarningContainer"
                    >
                      <View
                        accessibilityRole="none"
                        accessibilityLabel="Hendrel SGW Warning Text"
                        testID="hendrelSgwWarningText"
                      >
                        <SgwWarningContainer
                          style={styles.hendrelTrigger}
                          sgwStyle={[
                            styles.hendrelBox,
                            { width: box.width, height: box.height, borderWidth: frameWidth },
                          ]}
                          warnTxt={[styles.hendrelWarning, { fontSize }]}
                        />
                      </View>
                    </View>
                  ) : (
                    <View
                      style={styles.warningBand}
                      accessibilityRole="none"
                      accessibilityLabel="SGW Warning Container"
                      testID="sgwWarningContainer"
                    >
                      {/* The widget itself carries the test id "sgwWarning". */}
                      <View accessibilityRole="none" accessibilityLabel="SGW Warning">
                        <SgwWarning ProdUrl={ProdUrl} tiggTxt={tiggTxt} />
                      </View>
                    </View>
                  )}
                </>
              )}
            </View>
          </View>
        </Modal>
      </View>
    </ScrollView>
  );
}

/**
 * The label is what a screen reader speaks; the testID is what the tests look an element up by.
 */
interface ElementName {
  label: string;
  testID: string;
}

/**
 * The Record type makes the compiler demand an entry for each build. SOLWEN and OTHER share the
 * background's names, so a test can tell these two apart by the logo or loading image but not by
 * the background.
 */
const NAMES: Record<Build, { background: ElementName; logo: ElementName; loading: ElementName }> = {
  HENDREL: {
    background: { label: 'Hendrel Background Image', testID: 'hendrelBackgroundImage' },
    logo: { label: 'Hendrel Launcher Logo', testID: 'hendrelLauncherLogo' },
    loading: { label: 'Hendrel Loading GIF', testID: 'hendrelLoadingGif' },
  },
  SOLWEN: {
    background: { label: 'Default Background Image', testID: 'defaultBackgroundImage' },
    logo: { label: 'Solwen Logo', testID: 'solwenLogo' },
    loading: { label: 'Solwen Loading Image', testID: 'solwenLoadingImage' },
  },
  OTHER: {
    background: { label: 'Default Background Image', testID: 'defaultBackgroundImage' },
    logo: { label: 'Default Logo', testID: 'defaultLogo' },
    loading: { label: 'Default Loading Image', testID: 'defaultLoadingImage' },
  },
};

/**
 * Percentage margins and paddings count against the parent's width, also the vertical ones, while
 * percentage heights count against its height. On a page 400 wide the Hendrel logo has 60 below
 * it, and the loading image's top margin of -10% pulls it up by 40, which leaves a gap of 20.
 * Changing one of those two margins moves the other element's spacing as well.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  container: { flex: 1 },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0, height: '100%' },
  backgroundCover: { width: '100%' },
  hendrelLogo: { alignSelf: 'center', marginTop: '40%', marginBottom: '15%' },
  logo: { alignSelf: 'center', marginTop: '60%', marginBottom: '15%' },
  hendrelLoading: { width: '45%', height: '4%', marginTop: '-10%', marginBottom: '30%' },
  solwenLoading: { height: SOLWEN_LOADING_HEIGHT, borderRadius: NUMBER_OBJ.TWO },
  spacer: { flex: SPACER_FLEX },
  warningBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
    paddingBottom: '5%',
  },
  hendrelTrigger: {
    fontSize: NUMBER_OBJ.TEN,
    color: COLORS.COLOR_BLACK,
    fontFamily: FONTS.ITCAvantGardeStd_Bk,
    marginBottom: '1.3%',
  },
  hendrelBox: { alignSelf: 'center', backgroundColor: COLORS.COLOR_WHITE, paddingHorizontal: '0.5%' },
  hendrelWarning: { textAlign: 'center', color: COLORS.COLOR_BLACK, fontFamily: SGW_WARNING_FONT },
});
