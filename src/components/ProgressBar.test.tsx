/*
 * Checks that the drawn fill width stays within 0% and 100% for fractions below, inside and above
 * the range, and for NaN.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each<[number, string]>([
    [-0.4, '0%'],
    [0.25, '25%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('fills %d as %s', (progress, width) => {
    render(<ProgressBar progress={progress} width={200} height={5} color="#FFFFFF" />);
    expect(screen.getByTestId('progressFill').style.width).toBe(width);
  });
});
