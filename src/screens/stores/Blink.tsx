import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';

const { NUMBER_OBJ } = INDEX_DATA;

export const BLINK_PERIOD_MS = NUMBER_OBJ.ONE_THOUSAND;
const TEXT_PADDING = 9.5;

export interface BlinkProps {
  /** The barcode's symbology, which sizes the box. */
  type: string;
  /** Keep the box lit. */
  blink?: boolean;
  /** The countdown has ended: lit for good. */
  show?: boolean;
}

export interface BlinkBoxSize {
  width: number;
  height: number;
  fontSize: number;
}

/** The box covers the barcode of its symbology on a window `windowWidth` wide. */
export function blinkBoxSize(type: string, windowWidth: number): BlinkBoxSize {
  const half = windowWidth / NUMBER_OBJ.TWO;
  const quarter = windowWidth / NUMBER_OBJ.FOUR;
  if (type === INDEX_DATA.BARCODETYPE128)
    return { width: half + NUMBER_OBJ.SIXTY, height: quarter + NUMBER_OBJ.TEN, fontSize: NUMBER_OBJ.TWENTY };
  if (type === INDEX_DATA.BARCODETYPE)
    return { width: half + NUMBER_OBJ.FIFTY_TWO, height: quarter + NUMBER_OBJ.NINETY, fontSize: NUMBER_OBJ.TWENTY_SIX };
  return { width: half + NUMBER_OBJ.FIFTY_FOUR, height: quarter + NUMBER_OBJ.EIGHTEEN, fontSize: NUMBER_OBJ.TWENTY };
}

/** "SINGLE USE!" over the barcode: on and off every second while the countdown runs, on once it ends. */
export function Blink({ type, blink = false, show = false }: BlinkProps) {
  const [lit, setLit] = useState(true);
  const steady = show || blink;

  useEffect(() => {
    if (steady) return undefined;
    const flip = setTimeout(() => setLit((on) => !on), BLINK_PERIOD_MS);
    return () => clearTimeout(flip);
  }, [steady, lit]);

  if (!steady && !lit) return null;
  const size = blinkBoxSize(type, platform.device.windowSize().width);
  return (
    <View
      style={[styles.box, { width: size.width, height: size.height }]}
      accessibilityRole="text"
      accessibilityLabel={STRINGS.couponTextBlinkMesg}
      testID="singleUseBlink"
    >
      <Text style={[styles.text, { fontSize: size.fontSize }]} testID="singleUseBlinkText">
        {STRINGS.couponTextBlinkMesg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.COUNT_BG, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: FONTS.HelveticaNeueBold,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
    padding: TEXT_PADDING,
  },
});
