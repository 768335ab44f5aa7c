import { STRINGS } from '../../constants/STRINGS';
import type { AppEventPayloads } from '../../state/appEvents';
import { isPlainRecord } from '../../utils/configValues';

export type PromoCodeMessage = AppEventPayloads['PromoListner'];

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The drawer's popup for a promo-code answer: the result text in capitals with its code. An
 * answer without a usable text gets the generic message rather than an empty popup; without a
 * code the popup shows its own default.
 */
export function promoCodeMessage(answer: unknown): PromoCodeMessage {
  const result = isPlainRecord(answer) ? answer.OffersActivationResponse : undefined;
  const { Description: description, Code: code } = isPlainRecord(result) ? result : {};
  return {
    message: present(description) ? String(description).toUpperCase() : STRINGS.GENERIC_ERROR_MSG,
    ...(present(code) ? { code: String(code) } : {}),
  };
}

/** The popup for a promo-code request that failed: the code the user typed is kept for another try. */
export const PROMO_CODE_FAILURE: PromoCodeMessage = { message: STRINGS.GENERIC_ERROR_MSG };
