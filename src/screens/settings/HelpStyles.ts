import { StyleSheet } from 'react-native';
import { SGW_WARNING_FONT } from '../../components/SgwWarningContainer';
import { COLORS } from '../../constants/COLORS';
import { FONTS, fontStack } from '../../constants/FONTS';
import { readableOn } from '../../utils/contrast';

// Not in the font table: the help page's own faces.
const HELP_FONTS = {
  title: fontStack('GT-Walsheim-Condensed-Black'),
  button: fontStack('GT-Walsheim-Black'),
  body: fontStack('GT-Walsheim-Regular'),
} as const;

/** The help page's layout. */
export const HelpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  content: { flexGrow: 1 },
  // The body takes what the page leaves, so the footer stands at the foot of the screen.
  body: {
    flexGrow: 1,
    backgroundColor: COLORS.SECONDARY_BACKGROUND_COLOR,
    borderTopWidth: 3,
    borderTopColor: COLORS.PRIMARY_BACKGROUND_COLOR,
    paddingHorizontal: '5%',
    paddingBottom: 16,
  },
  measured: { paddingTop: 16 },
  title: {
    fontFamily: HELP_FONTS.title,
    fontSize: 41.7,
    color: COLORS.HELP_BUTTON_COLOR,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
  button: {
    backgroundColor: COLORS.HELP_BUTTON_COLOR,
    borderRadius: 7,
    marginVertical: 4.5,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: HELP_FONTS.button,
    fontSize: 22,
    color: readableOn(COLORS.SECONDARY_TEXT_COLOR, COLORS.HELP_BUTTON_COLOR),
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  contact: {
    fontFamily: HELP_FONTS.body,
    fontSize: 16,
    color: COLORS.COLOR_BLACK,
    textAlign: 'left',
    marginTop: 12,
  },
  warningImagePanel: { backgroundColor: COLORS.COLOR_WHITE, paddingVertical: 12, marginTop: 12 },
  warningPanel: { alignItems: 'center', marginTop: 12 },
  warningTrigger: {
    fontFamily: FONTS.Roboto_Regular,
    fontSize: 10,
    color: COLORS.COLOR_BLACK,
    marginBottom: '1.3%',
  },
  warningBox: { alignSelf: 'center', backgroundColor: COLORS.COLOR_WHITE, borderColor: COLORS.COLOR_BLACK },
  warningText: { fontFamily: SGW_WARNING_FONT, color: COLORS.COLOR_BLACK, textAlign: 'center' },
  footer: { backgroundColor: COLORS.FOOTER_BACKGROUND_COLOR },
});
