/*
 * Renders the pad and checks that each sampled key's accessible name is its shown text followed by
 * its label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PinPad } from './PinPad';

describe('PIN pad', () => {
  it.each([
    ['pinButton 1', '1 PIN Button 1'],
    ['pinButton 2', '2 ABC PIN Button 2'],
    ['pinButton 9', '9 WXYZ PIN Button 9'],
    ['Pressable', '0 PIN Button 0'],
  ])('names the key %s by what it shows, then by its label: "%s"', (testID, name) => {
    render(<PinPad onDigit={() => undefined} onDelete={() => undefined} />);
    const key = screen.getByTestId(testID);
    expect(screen.getByRole('button', { name })).toBe(key);
    // The regex keeps just the tail: "2 ABC PIN Button 2" must leave "PIN Button 2" as the
    // aria-label.
    expect(key.getAttribute('aria-label')).toBe(name.replace(/^.*(PIN Button \d)$/, '$1'));
  });
});
