import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';

export interface AnalyticsSwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

const LABEL = 'SHOW ANALYTICS';

/** The quality-assurance switch that lists recorded analytics actions over the screens. */
export const AnalyticsSwitchRow = memo(function AnalyticsSwitchRow({ value, onValueChange }: AnalyticsSwitchRowProps) {
  return (
    <View style={styles.row} accessibilityRole="none" accessibilityLabel="Show Analytics Row" testID="showAnalyticsRow">
      <Text style={styles.label} accessibilityRole="text" accessibilityLabel={LABEL} testID="showAnalyticsLabel">
        {LABEL}
      </Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: COLORS.COLOR_BTN_GREY, true: COLORS.PRIMARY_APP_COLOR }}
        thumbColor={COLORS.COLOR_WHITE}
        // The control inside is a switch already; a role here would nest a second, unlabelled one.
        accessibilityLabel={LABEL}
        testID="showAnalyticsSwitch"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  label: { color: COLORS.COLOR_WHITE, fontFamily: FONTS.Roboto_Regular, fontSize: 16 },
});
