/*
 * Builds the style sheet for a column-shaped page: a coloured bar with a savings amount, a ringed
 * icon, a greeting, rows of tile holders, a warning and a footer. Colours and font names come from
 * shared constants, except the warning text, whose font is the one the warning container exports.
 * Components take the finished sheet and pick entries by key, so renaming a key breaks its
 * readers.
 */
import { StyleSheet } from 'react-native';
import { SGW_WARNING_FONT } from '../../components/SgwWarningContainer';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';

/**
 * Halved for the corner radius, 67 gives 33.5 and so a full circle. The 5.5 border is drawn inside
 * that size and leaves 56 across for the icon.
 */
const CHECK_CIRCLE_SIZE = 67;

/**
 * Percentage margins and paddings resolve against the parent's width, vertical ones included. In a
 * parent 400 wide, tileRow gets 12 above and -32 below, so two successive rows overlap by 20.
 */
export const ContentScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  scroll: { flexGrow: 1 },
  main: { width: '100%', alignItems: 'center' },
  savingsBar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    backgroundColor: COLORS.HOME_BAR_COLOR,
  },
  savingsLabel: { flex: 1, fontSize: 19, color: COLORS.COLOR_WHITE, fontFamily: FONTS.HelveticaNeueLTStd77_BdCn },
  savingsAmountBlock: { alignItems: 'flex-end' },
  savingsAmount: { fontSize: 29, color: COLORS.COLOR_WHITE, fontFamily: FONTS.HelveticaNeueLTStd77_BdCn },
  approximately: { fontSize: 10, color: COLORS.COLOR_WHITE, fontFamily: FONTS.HelveticaNeueLTStd77_BdCn },
  checkCircle: {
    width: CHECK_CIRCLE_SIZE,
    height: CHECK_CIRCLE_SIZE,
    marginTop: 16,
    borderRadius: CHECK_CIRCLE_SIZE / 2,
    borderWidth: 5.5,
    borderColor: COLORS.HOME_BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIcon: { color: COLORS.HOME_BAR_COLOR },
  description: { width: '100%', paddingHorizontal: '5%', marginTop: 12, alignItems: 'center' },
  descriptionText: {
    fontSize: 26,
    lineHeight: 35,
    textAlign: 'center',
    color: COLORS.COLOR_BLACK,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
  },
  backToCoupons: { marginTop: 8, fontSize: 18, color: COLORS.HOME_BAR_COLOR },
  tileRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: '3%',
    marginBottom: '-8%',
  },
  tileHolder: { flex: 1, alignItems: 'flex-start' },
  tileHolderRight: { flex: 1, alignItems: 'flex-end' },
  warningHolder: { width: '100%', alignItems: 'center', marginVertical: 12 },
  warningTrigger: { fontSize: 10, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Roboto_Regular },
  warningBox: { paddingHorizontal: '0.5%' },
  warningText: { fontFamily: SGW_WARNING_FONT },
  warningImage: { width: '100%', marginTop: 12 },
  warningImageSnus: { marginBottom: 40 },
  footer: { width: '100%', paddingBottom: '20%', backgroundColor: COLORS.FOOTER_BACKGROUND_COLOR },
});
