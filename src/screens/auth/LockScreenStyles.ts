/*
 * Holds the styles of the lock screen, its header, dots and pad in one sheet, so that sizes that
 * have to agree come from the same constants. Sizes used in several places or halved for a radius
 * are named at the top; the other spacings come from the shared number table.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';

/**
 * The table is read once, when the module loads, so a later change to it would not reach these
 * styles.
 */
const { NUMBER_OBJ } = INDEX_DATA;

/**
 * Shared by key, keySpace and plainKey, which also have the same side margins. A row with an empty
 * place or an unframed key therefore stays in line with the digit rows; changing one of the three
 * alone would shift the columns. Half of it is the radius, so 72 gives 36 and a round key.
 */
const KEY_SIZE = 72;
/**
 * The radius is half of this, 8 for 16, which makes the dot round. An empty dot already has its
 * border, so filling it only adds a background and the row does not move.
 */
const DOT_SIZE = 16;
/**
 * Less than half of the 72 of a key, so an icon centred in a plain key keeps room on all sides.
 */
const ICON_SIZE = 32;
const DIGIT_SIZE = 28;
/**
 * The letters share the key with a digit of 28, and both have to fit into its fixed height.
 */
const LETTER_SIZE = 10;

/** The lock screen, its pad and its dots: values that only lay the page out. */
export const LockScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scrollContent: { flexGrow: 1, alignItems: 'center', paddingVertical: NUMBER_OBJ.TWENTY_FOUR },

  header: { width: '86%', alignItems: 'center', marginBottom: NUMBER_OBJ.TWENTY },
  cancelRow: { width: '100%', marginBottom: NUMBER_OBJ.SIXTEEN },
  cancelLeft: { alignSelf: 'flex-start' },
  cancelRight: { alignSelf: 'flex-end' },
  cancelText: { fontSize: NUMBER_OBJ.FOURTEEN, color: COLORS.FOOTER_TEXT_COLOR, fontFamily: FONTS.Roboto_Regular },
  title: {
    fontSize: NUMBER_OBJ.TWENTY,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    textAlign: 'center',
  },
  line: {
    marginTop: NUMBER_OBJ.EIGHT,
    fontSize: NUMBER_OBJ.FIFTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
    textAlign: 'center',
  },

  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: NUMBER_OBJ.TWENTY_FOUR },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / NUMBER_OBJ.TWO,
    marginHorizontal: NUMBER_OBJ.TEN,
    borderWidth: NUMBER_OBJ.TWO,
    borderColor: COLORS.COLOR_WHITE,
  },
  dotFilled: { backgroundColor: COLORS.COLOR_WHITE },

  pad: { alignItems: 'center' },
  padRow: { flexDirection: 'row', marginBottom: NUMBER_OBJ.SIXTEEN },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / NUMBER_OBJ.TWO,
    marginHorizontal: NUMBER_OBJ.TWELVE,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keySpace: { width: KEY_SIZE, height: KEY_SIZE, marginHorizontal: NUMBER_OBJ.TWELVE },
  plainKey: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    marginHorizontal: NUMBER_OBJ.TWELVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: DIGIT_SIZE, color: COLORS.FOOTER_TEXT_COLOR, fontFamily: FONTS.HelveticaNeueLTStd_Roman },
  letters: { fontSize: LETTER_SIZE, color: COLORS.FOOTER_TEXT_COLOR, fontFamily: FONTS.Roboto_Regular },
  icon: { width: ICON_SIZE, height: ICON_SIZE },

  switchLink: { marginTop: NUMBER_OBJ.TWELVE, paddingVertical: NUMBER_OBJ.EIGHT },
  switchText: {
    fontSize: NUMBER_OBJ.FOURTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
    textDecorationLine: 'underline',
  },
});
