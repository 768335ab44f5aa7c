import { fontStack } from '../../constants/FONTS';
import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';

/** The viewers' own header bar takes this share of the screen's height. */
export const WEB_PAGE_HEADER_SHARE = 0.07;
// Not in the font table: only the viewers' back label uses this face.
const BACK_LABEL_FONT = fontStack('GT-Walsheim-Black');

/** The layout shared by both web-page viewers. */
export const WebPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  webView: { flex: 1 },
  header: {
    width: '100%',
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR,
  },
  // The artwork is drawn a little wider than the bar so that its edges stay out of sight.
  headerImage: { position: 'absolute', top: 0, left: '-1%', width: '105%', height: '100%' },
  backButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 12 },
  backArrow: { width: 17, height: 17, marginRight: 8 },
  backLabel: { fontFamily: BACK_LABEL_FONT, fontSize: 22, color: COLORS.COLOR_WHITE },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: COLORS.COLOR_BLACK, textAlign: 'center' },
});
