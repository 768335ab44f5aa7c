import { StyleSheet, View } from 'react-native';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { sgwMeasurementLabel, type SgwBox } from '../utils/calculateSgwWarningArea';

export interface SgwMeasurementLabelProps {
  /** A test identifier of STRINGS `sgwDataID`. */
  testID: string;
  /** The measured area in points; absent before the first measurement. */
  area?: SgwBox | null;
  /** Device pixels per point. */
  pixelRatio: number;
}

/**
 * The Hendrel build's invisible 1 × 1 marker of a measured warning area: its
 * accessibility label is the JSON text of {height, width} in device pixels, "{}" before
 * measuring. The screen decides whether its build draws it.
 */
export function SgwMeasurementLabel({ testID, area, pixelRatio }: SgwMeasurementLabelProps) {
  return <View style={styles.marker} testID={testID} accessibilityLabel={sgwMeasurementLabel(area, pixelRatio)} />;
}

const styles = StyleSheet.create({ marker: { ...INDEX_DATA.styleData, pointerEvents: 'none' } });
