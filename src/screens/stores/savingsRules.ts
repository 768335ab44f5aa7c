import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { TotalSavingsResponse } from '../../services/couponServices';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';

const { NUMBER_OBJ } = INDEX_DATA;
const NO_SAVINGS = '0.00';
const AREA_FACTOR = 0.202;
const WINDOW_SHARE = 0.05;

/** The year's amount as the service gives it; "0.00" when the answer holds none. */
export function savingsAmount(answer: TotalSavingsResponse | null | undefined): string {
  const value = answer?.Savings?.YTDSavings;
  if (value === undefined || value === null || value === '') return NO_SAVINGS;
  return String(value);
}

/**
 * The warning box under the savings block: its side grows with the block, the header and
 * the window. Hendrel's box is squarer. A block not yet measured gives an empty box.
 */
export function savingsWarningBox(block: SgwBox, headerHeight: number, windowHeight: number, hendrel: boolean): SgwBox {
  const side = Math.sqrt(AREA_FACTOR * block.width * (block.height + headerHeight - WINDOW_SHARE * windowHeight));
  if (!(side > 0) || !Number.isFinite(side)) return { width: 0, height: 0 };
  const offset = hendrel ? NUMBER_OBJ.TWELVE : NUMBER_OBJ.TWENTY;
  return { width: side + offset, height: Math.max(0, side - offset) };
}
