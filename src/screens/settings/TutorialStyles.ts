/*
 * Holds the look of the onboarding tutorial: one style sheet, the sizes it is built from, and two
 * choices that depend on the brand. The sheet is created once, when the module loads, so whatever
 * varies by brand sits outside it in functions that take the brand as an argument. The dot, the
 * ring and the notice icon take their width and height from the exported sizes, so a component
 * that needs the same measure should import the constant rather than repeat a number.
 */
import { StyleSheet } from 'react-native';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { FONTS, fontStack } from '../../constants/FONTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { SETTINGS_FONTS } from './settingsFonts';

const { NUMBER_OBJ } = INDEX_DATA;

// Not in the font table: the tutorial's title face.
const TITLE_FONT = fontStack('GT-Walsheim-Condensed-Black');
// The Solwen build's own check-mark colour.
const SOLWEN_CHECK_COLOR = '#FF5101';

/**
 * Used for the dot's width and height, and halved for its corner radius, so the dot stays round
 * when this changes.
 */
export const DOT_SIZE = NUMBER_OBJ.TWELVE;
/**
 * The sheet's dot style sets no opacity, so this takes effect only where a component adds it to
 * that style.
 */
export const INACTIVE_DOT_OPACITY = 0.35;
/**
 * The ring's border of 3 is drawn inside this size, which leaves 6 less across for the mark within
 * it.
 */
export const CHECK_RING_SIZE = NUMBER_OBJ.SIXTY_FIVE;
/**
 * The sheet's check-mark style sets only a margin, so the size has to be given to the mark
 * separately. It is also what `locationCheckSize` falls back to, so a change here moves both.
 */
export const CHECK_SIZE = NUMBER_OBJ.FORTY;
export const NOTICE_ICON_SIZE = NUMBER_OBJ.TWENTY_FIVE;
/** The picture is this much narrower than the window. */
export const PICTURE_INSET = NUMBER_OBJ.ONE_HUNDRED;
/** The carousel leaves this much of the window's height free. */
export const CAROUSEL_HEIGHT_INSET = NUMBER_OBJ.FIFTEEN;

/**
 * The brand is compared exactly: an unknown or differently cased value gets the app's primary
 * colour.
 */
export const checkColor = (brand: string): string =>
  brand === BRAND.SOLWEN ? SOLWEN_CHECK_COLOR : COLORS.APP_PRIMARY_COLOR;

/** The location-on check mark is drawn smaller in some builds. */
export function locationCheckSize(brand: string): number {
  if (brand === BRAND.SOLWEN) return NUMBER_OBJ.TWENTY_FIVE;
  if (brand === BRAND.HENDREL) return NUMBER_OBJ.THIRTY_FIVE;
  // Brands without a size of their own, unknown ones included, share the general check size.
  return CHECK_SIZE;
}

/** The onboarding tutorial's own layout. */
export const TutorialStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  pageContent: { flexGrow: 1 },
  topBar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: COLORS.COLOR_WHITE,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.TUTORIAL_BUTTON_COLOR,
  },
  topBarText: {
    flex: 1,
    color: COLORS.TUTORIAL_BUTTON_COLOR,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    fontSize: 16,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  topBarIcon: { width: 24, height: 24 },
  card: { backgroundColor: COLORS.COLOR_WHITE },
  cardContent: { alignItems: 'center', paddingTop: 16, paddingHorizontal: '6%' },
  title: {
    fontFamily: TITLE_FONT,
    fontSize: 36,
    color: COLORS.TUTORIAL_BUTTON_COLOR,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  picture: { marginVertical: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
    backgroundColor: COLORS.TUTORIAL_DOT_COLOR,
  },
  header: {
    fontFamily: SETTINGS_FONTS.WALSHEIM_BLACK,
    fontSize: 20,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
    marginBottom: 8,
  },
  body: {
    fontFamily: SETTINGS_FONTS.WALSHEIM_REGULAR,
    fontSize: 16,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
    marginBottom: 12,
  },
  bold: { fontWeight: 'bold' },
  ready: {
    fontFamily: SETTINGS_FONTS.WALSHEIM_BLACK,
    fontSize: 18,
    color: COLORS.TUTORIAL_BUTTON_COLOR,
    textAlign: 'center',
    marginBottom: 12,
  },
  controls: { width: '100%', alignItems: 'center', paddingBottom: 20 },
  button: {
    width: '70%',
    paddingVertical: 12,
    marginVertical: 6,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: COLORS.TUTORIAL_BUTTON_COLOR,
    alignItems: 'center',
  },
  filledButton: { backgroundColor: COLORS.TUTORIAL_BUTTON_COLOR },
  buttonText: {
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    fontSize: 18,
    textTransform: 'uppercase',
    color: COLORS.TUTORIAL_BUTTON_COLOR,
  },
  filledButtonText: { color: COLORS.TUTORIAL_BUTTON_TEXT_COLOR },
  checkRing: {
    width: CHECK_RING_SIZE,
    height: CHECK_RING_SIZE,
    borderRadius: CHECK_RING_SIZE / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  checkMark: { marginBottom: 12 },
  noticeRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    backgroundColor: COLORS.TUTORIAL_NOTICE_ROW_COLOR,
  },
  noticeIcon: { width: NOTICE_ICON_SIZE, height: NOTICE_ICON_SIZE, marginRight: 10 },
  noticeText: {
    flex: 1,
    fontFamily: SETTINGS_FONTS.WALSHEIM_REGULAR,
    fontSize: 15,
    color: COLORS.COLOR_BLACK,
  },
  footerBand: { backgroundColor: COLORS.TUTORIAL_FOOTER_COLOR, paddingVertical: 10 },
});
