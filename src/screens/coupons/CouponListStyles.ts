/*
 * Holds the fonts, colours and style sheet that the coupon screens draw with. The font and colour
 * tables come first because the sheet below reads them, and the terms blocks import the font table
 * too. Everything is worked out once, when the module loads, including the text colours that
 * readableOn picks for a given background, so a later change to COLORS does not reach the sheet.
 * Many entries are partial overrides to be layered after a base entry in a style array, where the
 * later one wins: brandTabActive replaces just the background and right border of a tab, and
 * sortItemTextChosen just the text colour.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { FONTS, fontStack } from '../../constants/FONTS';
import { SGW_WARNING_FONT } from '../../components/SgwWarningContainer';
import { readableOn } from '../../utils/contrast';

/** Faces the coupon pages name directly; the font table holds the app-wide ones. */
export const COUPON_FONTS = {
  walsheimBlack: fontStack('GT-Walsheim-Black'),
  walsheimRegular: fontStack('GT-Walsheim-Regular'),
  gothamBold: fontStack('Gotham-Bold'),
  gothamMedium: fontStack('GothamMedium'),
  pixaBold: fontStack('PixaWWangle-Bold'),
  card: FONTS.UnitedSansCond_Bold,
  warning: SGW_WARNING_FONT,
} as const;

/** Colours of the coupon cards and page that the theme table does not name. */
export const COUPON_COLORS = {
  placeholder: '#E0E0E0',
  footer: '#35F4FF',
  pixaWeeklyPill: '#B6121A',
  kelvoWeeklyPill: '#9A4790',
  otherWeeklyPill: '#F55404',
  pixaButtonLabel: '#0bc3d4',
  hendrelPill: '#942021',
  hendrelLabel: '#1745A6',
  barUnfilled: 'rgba(255,255,255,0.4)',
  // Behind the white texts of a card whose background the build does not package.
  plainCard: '#383838',
  white: 'white',
  black: 'black',
} as const;

/** The coupon list's sheet: page, header, tabs, placeholders and cards. */
export const CouponListStyles = StyleSheet.create({
  // Page
  parent: { flex: 1, backgroundColor: COLORS.SECONDARY_BACKGROUND_COLOR },
  scroll: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  headerBox: { backgroundColor: COLORS.COLOR_WHITE },
  onLoadContainer: { backgroundColor: COLORS.COLOR_WHITE },
  separator: { height: 2, backgroundColor: COUPON_COLORS.black, marginTop: 20, marginBottom: 17 },
  emptyBottom: { height: 100 },
  emptyListView: { paddingVertical: 40, paddingHorizontal: '5%' },
  emptyListText: {
    fontSize: 24,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: COLORS.CONTENT_COLOR,
    fontFamily: FONTS.Yellow_Design_Studio_Sucrose_Bold,
  },
  shimmerGroup: { alignItems: 'center' },
  shimmerCard: { width: '98%', borderRadius: 10, marginVertical: 6, backgroundColor: COUPON_COLORS.placeholder },
  ownWarning: { width: '90%', alignSelf: 'center', alignItems: 'center', backgroundColor: COLORS.COLOR_WHITE },
  ownWarningText: {
    width: '67%',
    fontSize: 13,
    color: COUPON_COLORS.black,
    fontFamily: FONTS.ITCAvantGardeStd_Bk,
  },
  termsContainer: { marginTop: '3.5%', marginHorizontal: '2%' },
  footer: { marginBottom: 30, backgroundColor: COUPON_COLORS.footer },
  questionText: {
    fontSize: 15.3,
    color: COUPON_COLORS.black,
    textAlign: 'center',
    fontFamily: COUPON_FONTS.walsheimRegular,
  },
  listItemRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '1%' },
  listItemColumn: { flexDirection: 'column', paddingHorizontal: '1%' },
  divider: { position: 'absolute', top: '40%', left: '46.5%', width: 35, height: 35, zIndex: 2 },

  // Header
  headerContainer: { padding: 8, backgroundColor: COLORS.COLOR_WHITE },
  backgroundColorWhite: { backgroundColor: COLORS.COLOR_WHITE, paddingHorizontal: 8, paddingTop: 8 },
  welcomeRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  welcomeColumn: { flexDirection: 'column' },
  welcomeText: { fontSize: 16, color: COLORS.CONTENT_COLOR, fontFamily: COUPON_FONTS.walsheimBlack },
  userNameText: {
    fontSize: 20,
    textTransform: 'capitalize',
    color: COLORS.CONTENT_COLOR,
    fontFamily: COUPON_FONTS.walsheimBlack,
  },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  sortByText: { fontSize: 14, marginRight: 8, color: COLORS.CONTENT_COLOR, fontFamily: COUPON_FONTS.walsheimRegular },
  sortPill: { flexDirection: 'row', borderRadius: 20, borderWidth: 1, borderColor: COLORS.CONTAINER_BORDER_COLOR },
  sortItem: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20 },
  sortItemChosen: { backgroundColor: COLORS.PRIMARY_APP_COLOR },
  sortItemText: { fontSize: 16, color: COLORS.CONTENT_COLOR, fontFamily: COUPON_FONTS.walsheimRegular },
  // The chosen item's text is lightened where the grey would vanish on the brand colour.
  sortItemTextChosen: { color: readableOn(COLORS.SECONDARY_TEXT_COLOR, COLORS.PRIMARY_APP_COLOR) },
  shimmerRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  welcomeShimmer: { height: 40, width: '30%' },
  sortLabelShimmer: { height: 20, width: '30%', marginRight: 8 },
  sortButtonsShimmer: { height: 34, width: '65%', borderRadius: 20 },
  tabsRow: { flexDirection: 'row', marginTop: 8 },
  tabShimmer: { width: '50%', height: 42 },
  brandsBtnView1: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderRightWidth: 1,
    borderRightColor: COLORS.COLOR_WHITE,
    backgroundColor: COLORS.BUTTON_BACKGROUND_COLOR,
  },
  brandsBtnView2: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderRightWidth: 1,
    borderRightColor: COLORS.COLOR_WHITE,
    backgroundColor: COLORS.BUTTON_BACKGROUND_COLOR,
  },
  brandTabActive: { backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR, borderRightWidth: 0 },
  brandTabText: {
    fontSize: 16,
    textTransform: 'uppercase',
    color: readableOn(COLORS.BUTTON_MUTED_TEXT_COLOR, COLORS.BUTTON_BACKGROUND_COLOR),
    fontFamily: FONTS.Yellow_Design_Studio_Sucrose_Bold,
  },
  brandTabTextActive: { color: readableOn(COLORS.COLOR_WHITE, COLORS.PRIMARY_BACKGROUND_COLOR) },

  // Cards
  card: { overflow: 'hidden', marginVertical: 6 },
  plainCard: { backgroundColor: COUPON_COLORS.plainCard },
  cardBackgrounds: { position: 'absolute', top: 0, left: 0, right: 0 },
  cutFrame: { overflow: 'hidden' },
  cardBackgroundsToBottom: { bottom: 0 },
  cardContent: { paddingHorizontal: '4%', paddingTop: 10, paddingBottom: 16 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 28 },
  expiryText: { fontFamily: COUPON_FONTS.card },
  // Over the card's top right corner: the content's top padding and side space (4% of the card) outward.
  pill: {
    position: 'absolute',
    top: -10,
    right: '-4.35%',
    width: '40%',
    paddingVertical: 4,
    alignItems: 'center',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
  pillLeftRounded: { top: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 5, borderTopLeftRadius: 5 },
  pillWelcomeCan: { borderRadius: 10, paddingHorizontal: 6 },
  pillText: { fontSize: 18.6, textAlign: 'center', fontFamily: COUPON_FONTS.card },
  contentLine: { fontSize: 16.5, textAlign: 'center', marginTop: 6, fontFamily: COUPON_FONTS.card },
  valueRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  valueLeft: { width: '40%', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  valueRight: { width: '60%', justifyContent: 'center' },
  dollar: { fontSize: 38, marginTop: 10, fontFamily: COUPON_FONTS.card },
  value: { fontFamily: COUPON_FONTS.card },
  description: { fontSize: 22, fontFamily: COUPON_FONTS.card },
  extraLine: { fontSize: 11, fontFamily: COUPON_FONTS.card },
  productImage: { alignSelf: 'center', marginTop: 8 },
  daysLeft: { alignItems: 'center', marginTop: 10 },
  validityText: { fontSize: 18, textTransform: 'uppercase', textAlign: 'center', fontFamily: COUPON_FONTS.card },
  daysLeftText: { fontSize: 36, fontFamily: COUPON_FONTS.card },
  bar: { marginVertical: 10 },
  chooseButtonWrap: { width: '100%', alignItems: 'center' },
  chooseButton: { width: '63%', borderRadius: 40, backgroundColor: COLORS.COLOR_WHITE, paddingVertical: 10 },
  chooseButtonText: { fontSize: 20, textTransform: 'uppercase', fontFamily: COUPON_FONTS.card },
  arrowRight: { position: 'absolute', right: 0, top: '40%', zIndex: 3 },
  arrowLeft: { position: 'absolute', left: 0, top: '40%', zIndex: 3 },
  // A lone card of an odd group takes the whole row rather than leave half of it empty.
  halfCard: { width: '50%', flexGrow: 1, overflow: 'hidden', marginVertical: 6, borderRadius: 10 },
  halfCardContent: { position: 'absolute', top: 0, left: 15, right: 15, paddingTop: 10 },
  halfValueRow: { flexDirection: 'row', alignItems: 'flex-start' },
  halfTexts: { zIndex: 1 },
  halfDescription: { fontSize: 20, textTransform: 'uppercase', fontFamily: COUPON_FONTS.card },
  singleWarningRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 6 },
  singleWarningText: { fontSize: 10, color: COUPON_COLORS.white, fontFamily: FONTS.Roboto_Regular },
  singleWarningBox: { alignSelf: 'center', paddingHorizontal: '0.5%', backgroundColor: COLORS.COLOR_WHITE },
  singleWarningSentence: { color: COUPON_COLORS.black, textAlign: 'center', fontFamily: COUPON_FONTS.warning },
  hendrelButtonLabel: { color: COUPON_COLORS.hendrelLabel },
});

/**
 * Derived from the sheet itself, so adding, renaming or removing an entry changes the type with
 * it. The type cannot guard values that depend on one another. cardContent pads 4% on both sides,
 * which leaves 92% of the card, and 4 / 92 gives the 4.35% by which pill reaches out to the right;
 * its top of -10 cancels the paddingTop of 10. Changing that padding means changing pill as well.
 * pillLeftRounded sets top back to 0 and moves the rounding to the left corners, so it has to
 * follow pill in a style array.
 */
export type CouponListStyleSheet = typeof CouponListStyles;
