/*
 * Holds the styles of the active coupon screen and the two border allowances that its layout
 * arithmetic shares. The sheet is built once when the module loads, so the colours, including the
 * caption colour picked by readableOn, are fixed from then on.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { readableOn } from '../../utils/contrast';
import { REDEMPTION_FONTS } from './redemptionFonts';

const { NUMBER_OBJ } = INDEX_DATA;
/**
 * Added to the measured height of the details to size the border image. The image is absolute and
 * centred in offerBox, so details 100 high get a border of 120, reaching 10 past each end.
 */
export const BORDER_EXTRA = NUMBER_OBJ.TWENTY;
/**
 * The same details get 130 on Hendrel, 15 past each end. offerBoxAlone uses this larger value for
 * both cases, which leaves room for either border.
 */
export const BORDER_EXTRA_HENDREL = NUMBER_OBJ.THIRTY;

/**
 * The border is out of the flow, so it does not push the details. The hundredths have a fixed
 * width, which keeps the centred countdown row from shifting as digits change, and the dot's
 * negative margin pulls it towards the seconds.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  scroll: { flexGrow: 1 },
  main: { width: '100%', alignItems: 'center' },
  band: {
    width: '100%',
    backgroundColor: COLORS.PRIMARY_APP_COLOR,
    paddingVertical: 12,
    paddingHorizontal: '5%',
  },
  storeName: { fontFamily: REDEMPTION_FONTS.black, fontSize: 24, color: COLORS.COLOR_WHITE },
  bandText: { fontFamily: REDEMPTION_FONTS.black, fontSize: 14, color: COLORS.COLOR_WHITE, marginTop: 4 },
  offerBox: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  offerBoxAlone: { marginBottom: BORDER_EXTRA_HENDREL },
  border: { position: 'absolute' },
  details: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 20 },
  value: { fontFamily: REDEMPTION_FONTS.condensedBlack, fontSize: 46, color: COLORS.CONTENT_COLOR },
  description: {
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    fontSize: 20,
    color: COLORS.CONTENT_COLOR,
    textAlign: 'center',
  },
  countdownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  dot: {
    fontSize: NUMBER_OBJ.FORTY_FIVE,
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    color: COLORS.COUNTDOWN_TIMER_TEXT,
    marginLeft: -NUMBER_OBJ.TEN,
    marginTop: NUMBER_OBJ.FIVE,
  },
  hundredths: {
    fontSize: NUMBER_OBJ.FIFTY,
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    color: COLORS.COUNTDOWN_TIMER_TEXT,
    width: NUMBER_OBJ.SEVENTY,
  },
  barcodeArea: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodePaper: { backgroundColor: COLORS.COLOR_WHITE, padding: NUMBER_OBJ.EIGHT },
  barcodeText: { fontFamily: REDEMPTION_FONTS.regular, fontSize: 24, color: COLORS.CONTENT_COLOR, marginTop: 8 },
  spacer: { marginBottom: '5%' },
  doneButton: {
    width: '94%',
    borderRadius: 30,
    backgroundColor: COLORS.PRIMARY_APP_COLOR,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 16,
  },
  // The aqua caption stays where the build's button colour carries it; elsewhere black or white.
  doneText: {
    fontFamily: REDEMPTION_FONTS.black,
    fontSize: 18,
    color: readableOn(COLORS.MAP_PATH_PIN, COLORS.PRIMARY_APP_COLOR),
  },
  footer: { width: '100%', backgroundColor: COLORS.FOOTER_BACKGROUND_COLOR },
  popupText: { fontFamily: REDEMPTION_FONTS.condensedBlack, fontSize: 22 },
  popupBox: { paddingVertical: 24 },
});
