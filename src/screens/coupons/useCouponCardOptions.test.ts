/*
 * Checks that the shared card height is held from the first `setHeight1(true)` on: both setters
 * are taken from the first render, as an already drawn card would hold them, and a later report of
 * 275 leaves 503 standing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BRAND } from '../../constants/BRAND';
import { useCouponCardOptions } from './useCouponCardOptions';

describe('useCouponCardOptions', () => {
  it('takes the first card height reported and no later one, from cards drawn before it came', () => {
    const { result } = renderHook(() => useCouponCardOptions(BRAND.ZORVAN));
    const { setSingleCardHeight, setHeight1 } = result.current.base;
    act(() => {
      setSingleCardHeight(503);
      setHeight1(true);
    });
    act(() => {
      setSingleCardHeight(275);
      setHeight1(true);
    });
    expect([result.current.base.singleCardHeight, result.current.base.height1]).toEqual([503, true]);
  });
});
