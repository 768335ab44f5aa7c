/*
 * Draws the health warning that belongs to a coupon section, with trigger text that grows with the
 * square root of the section's area. The caller measures the section and passes its sides in.
 */
import { StyleSheet, View } from 'react-native';
import { FONTS } from '../../constants/FONTS';
import { MeasuredWarning, termsStyles } from './CouponTerms';
import { SgwTriggerPanel } from './SgwTriggerPanel';

export interface CrossBrandWarningProps {
  areaWidth: number;
  areaHeight: number;
  /**
   * Left out or false, the fixed trigger panel is drawn and both area sides go unused.
   */
  isCrossBrandsAvailable?: boolean;
}

/**
 * A 315 by 200 section gives 63000, times 0.7 is 44100, whose root 210 times 0.07 makes a 14.7
 * text size.
 */
const TRIGGER_SHARE = 0.7;
const TRIGGER_SCALE = 0.07;
const UNMEASURED_TRIGGER_SIZE = 11;

/** Trigger-line size of the box under the snus section; 11 until the section is measured. */
export const crossBrandTriggerSize = (areaWidth: number, areaHeight: number): number =>
  areaWidth > 0 && areaHeight > 0
    ? Math.sqrt(areaHeight * areaWidth * TRIGGER_SHARE) * TRIGGER_SCALE
    : UNMEASURED_TRIGGER_SIZE;

/** The health-warning block under the coupon list's snus section. */
export function CrossBrandWarning({ areaWidth, areaHeight, isCrossBrandsAvailable }: CrossBrandWarningProps) {
  return (
    <View
      style={termsStyles.column}
      accessibilityRole="none"
      accessibilityLabel="Cross Brand Warning Container"
      testID="crossBrandWarningContainer"
    >
      {isCrossBrandsAvailable ? (
        <MeasuredWarning
          areaWidth={areaWidth}
          areaHeight={areaHeight}
          triggerStyle={{ ...styles.trigger, fontSize: crossBrandTriggerSize(areaWidth, areaHeight) }}
        />
      ) : (
        <SgwTriggerPanel textTop="5%" textBottom="2%" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { fontFamily: FONTS.Roboto_Regular, marginBottom: '1.4%' },
});
