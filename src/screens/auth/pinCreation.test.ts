/*
 * Pins the limits of `isValidPin`: equal digits, rising runs and wrong lengths are refused, near
 * misses pass.
 */
import { describe, expect, it } from 'vitest';
import { isValidPin } from './pinCreation';

const digits = (pin: string) => [...pin].map(Number);

describe('isValidPin', () => {
  it.each(['00000', '77777', '01234', '12345', '23456', '34567', '45678', '56789'])('refuses %s', (pin) => {
    expect(isValidPin(digits(pin))).toBe(false);
  });

  // 67890 passes because 0 does not follow 9 by one; 01235 leaves the run only at its last digit.
  it.each(['43210', '98765', '67890', '78901', '89012', '90123', '11112', '13579', '01235'])('accepts %s', (pin) => {
    expect(isValidPin(digits(pin))).toBe(true);
  });

  it.each([[[]], [[1, 3, 5, 7]], [[1, 3, 5, 7, 9, 2]]])('refuses anything but five digits: %j', (entry) => {
    expect(isValidPin(entry)).toBe(false);
  });
});
