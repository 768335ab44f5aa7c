/*
 * Builds, once at module load, the style sheet of a login page: an absolutely placed background, a
 * centred column for the logo and form, and rows for fields, checkbox, buttons, links and a
 * warning band. Colours, font names and most spacings come from shared constant tables, so a
 * change there also reaches this page. Three local constants hold the fixed sizes that several
 * properties must agree on. The form and button widths are percentages of their parent, so they
 * follow the screen width, while field height stays fixed.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';

/**
 * Taken out before the sheet is created, because StyleSheet.create receives plain values: each
 * NUMBER_OBJ entry is read once, while this module loads.
 */
const { NUMBER_OBJ } = INDEX_DATA;

/**
 * Shared by fieldRow and the field inside it, so the text input stays as tall as its bordered row;
 * change it here rather than in one of the two.
 */
const FIELD_HEIGHT = 44;
/**
 * Width and height of iconButton, so it stays square. Centred in a fieldRow it leaves (44 - 28) /
 * 2 = 8 to the row's upper and lower edges; a value above 44 would stick out.
 */
const ICON_BOX = 28;
/**
 * Used for both the checkbox and checkboxImage. With equal sizes and no padding the image covers
 * the box exactly; a smaller image would leave a white rim from the box's background.
 */
const CHECKBOX_SIZE = 24;

/** The login page and its form: one sheet, whose values only lay the page out. */
export const LoginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR },
  scrollContent: { flexGrow: 1 },
  content: { flex: 1, alignItems: 'center', paddingBottom: NUMBER_OBJ.TWENTY },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { alignSelf: 'center', marginTop: '12%', marginBottom: '6%' },

  form: { width: '86%', alignSelf: 'center' },
  header: {
    fontSize: NUMBER_OBJ.TWENTY_FOUR,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    textAlign: 'center',
    marginBottom: NUMBER_OBJ.SIXTEEN,
  },
  label: {
    fontSize: NUMBER_OBJ.FOURTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
    marginTop: NUMBER_OBJ.TWELVE,
    marginBottom: NUMBER_OBJ.FOUR,
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_BORDER_COLOR,
    backgroundColor: COLORS.COLOR_WHITE,
    paddingHorizontal: NUMBER_OBJ.TEN,
  },
  field: { flex: 1, height: FIELD_HEIGHT, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Roboto_Regular },
  iconButton: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  icon: { color: COLORS.SECONDARY_TEXT_COLOR },

  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: NUMBER_OBJ.FOURTEEN },
  checkbox: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  checkboxImage: { width: CHECKBOX_SIZE, height: CHECKBOX_SIZE },
  rememberText: {
    marginLeft: NUMBER_OBJ.TEN,
    fontSize: NUMBER_OBJ.FOURTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
  },

  buttonBlock: { marginTop: NUMBER_OBJ.TWENTY },
  loginButton: { width: '100%', backgroundColor: COLORS.COLOR_WHITE },
  loginButtonText: { color: COLORS.PRIMARY_APP_COLOR },

  forgotRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: NUMBER_OBJ.SIXTEEN,
  },
  forgotText: {
    fontSize: NUMBER_OBJ.FOURTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
    textDecorationLine: 'underline',
  },
  separator: {
    width: 1,
    height: NUMBER_OBJ.SIXTEEN,
    marginHorizontal: NUMBER_OBJ.TWELVE,
    backgroundColor: COLORS.FOOTER_TEXT_COLOR,
  },

  registration: { alignItems: 'center', marginTop: NUMBER_OBJ.TWENTY_EIGHT },
  registrationTitle: {
    fontSize: NUMBER_OBJ.EIGHTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
  },
  registrationText: {
    marginTop: NUMBER_OBJ.SIX,
    marginBottom: NUMBER_OBJ.TWELVE,
    fontSize: NUMBER_OBJ.FOURTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
    textAlign: 'center',
  },
  registerBlock: { width: '100%' },
  registerButton: { width: '60%', backgroundColor: COLORS.COLOR_WHITE },

  warningBand: {
    width: '100%',
    alignItems: 'center',
    marginTop: NUMBER_OBJ.TWENTY,
    paddingVertical: NUMBER_OBJ.TEN,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  warningBox: { paddingHorizontal: '0.5%', backgroundColor: COLORS.COLOR_WHITE, borderColor: COLORS.COLOR_BLACK },
  warningTrigger: { fontSize: NUMBER_OBJ.TEN, color: COLORS.COLOR_BLACK, fontFamily: FONTS.ITCAvantGardeStd_Bk },
  warningText: { color: COLORS.COLOR_BLACK, textAlign: 'center' },
});
