/*
 * Builds two style sheets, one for the loaded home page and one for the bars that hold its places
 * while content loads. The loading bars share one base object and repeat widths and margins of the
 * content they stand for, so the page shifts little when the real content replaces them. A change
 * to a size in one sheet therefore usually needs the same change in the other.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';

const SHIMMER_RADIUS = 6;
/**
 * Redeem button only; its loading bar keeps the smaller shared radius.
 */
const REDEEM_RADIUS = 25;

export const HomeScreenStyles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  // White in every build: the page's black texts would vanish on the dark frame behind it.
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  mainArea: { width: '100%', alignItems: 'center' },
  statementLine: {
    width: '100%',
    paddingHorizontal: '4%',
    paddingVertical: 6,
    fontSize: 9,
    textAlign: 'center',
    color: COLORS.COLOR_BLACK,
  },
  statementLink: { textDecorationLine: 'underline' },
  welcomeBar: {
    width: '100%',
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.HOME_BAR_COLOR,
  },
  welcomeText: {
    fontSize: 21,
    textAlign: 'center',
    color: COLORS.COLOR_WHITE,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
  },
  availabilityBlock: { width: '100%', marginVertical: 20, paddingHorizontal: '5%', alignItems: 'center' },
  availabilityText: {
    fontSize: 36,
    textAlign: 'center',
    color: COLORS.COLOR_BLACK,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
  },
  redeemHolder: { width: '100%', alignItems: 'center', marginBottom: 40 },
  redeemButton: { width: '48%', borderRadius: REDEEM_RADIUS, backgroundColor: COLORS.HOME_BAR_COLOR },
  redeemTitle: { fontSize: 16, color: COLORS.REDEEM_NOW_TITLE_COLOR },
  alsoHappening: {
    marginBottom: 12,
    fontSize: 20,
    textAlign: 'center',
    color: COLORS.COLOR_BLACK,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
  },
  tileList: { width: '100%' },
  tileRow: { width: '100%' },
  warningImage: { width: '100%', marginVertical: 12 },
  warningHolder: { width: '100%', alignItems: 'center', marginVertical: 12 },
  warningTrigger: { fontSize: 13, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Roboto_Regular },
  warningBox: { paddingHorizontal: '0.5%' },
  footer: { width: '100%', backgroundColor: COLORS.FOOTER_BACKGROUND_COLOR },
});

/**
 * A plain object rather than a registered style, because it is spread into the entries below.
 * Without "as const", alignSelf would widen to string and no longer fit the style type.
 */
const shimmerBar = {
  backgroundColor: COLORS.HOME_SHIMMER_COLOR,
  borderRadius: SHIMMER_RADIUS,
  alignSelf: 'center',
} as const;

/**
 * The spread comes first so that later keys win: headerBar ends with radius 0 instead of 6.
 * redeemNow repeats the 48% width of redeemButton and the 40 bottom margin of redeemHolder.
 */
export const shimmerStyles = StyleSheet.create({
  headerBar: { ...shimmerBar, width: '100%', height: 32, borderRadius: 0 },
  firstName: { ...shimmerBar, width: '55%', height: 26, marginTop: 8 },
  couponText: { ...shimmerBar, width: '80%', height: 54, marginVertical: 20 },
  redeemNow: { ...shimmerBar, width: '48%', height: 52, marginBottom: 40 },
  alsoHappening: { ...shimmerBar, width: '45%', height: 20, marginBottom: 12 },
});
