import { StyleSheet } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { SETTINGS_FONTS } from './settingsFonts';

const BAR_HEIGHT = 44;
const PILL_FONT_SIZE = 18;

/** The ON/OFF bar: a dark pill with the highlighted half lit up, the same look for ON and OFF. */
export const ToggleViewStyles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: COLORS.TOGGLE_BAR_COLOR,
  },
  pill: {
    height: BAR_HEIGHT,
    minWidth: 62,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BAR_HEIGHT / 2,
  },
  pillActive: { backgroundColor: COLORS.TOGGLE_ACTIVE_COLOR },
  pillText: { fontFamily: SETTINGS_FONTS.WALSHEIM_BLACK, fontSize: PILL_FONT_SIZE, color: COLORS.COLOR_WHITE },
  pillTextActive: { color: COLORS.TOGGLE_ACTIVE_TEXT_COLOR },
});
