/*
 * Checks that a busy flag redraws only the part listening to it, and that a late mount reads the
 * flag's current value.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createBusyFlag, HiddenWhileBusy, type BusyFlag } from './HiddenWhileBusy';

/**
 * Counts draws of the surrounding page; the mock is shared by the tests, hence the clearing before
 * the count matters.
 */
const drawn = vi.fn();

function Page({ flag }: { flag: BusyFlag }) {
  drawn();
  return (
    <HiddenWhileBusy flag={flag}>
      <Text testID="footer">footer</Text>
    </HiddenWhileBusy>
  );
}

describe('HiddenWhileBusy', () => {
  it('hides its part while busy and shows it again after, without drawing the page around it again', async () => {
    const flag = createBusyFlag(true);
    drawn.mockClear();
    render(<Page flag={flag} />);
    expect(screen.queryByTestId('footer')).toBeNull();

    // Going busy is a transition, so each change is awaited inside `act` before the part is looked
    // up.
    for (const busy of [false, true, false]) {
      await act(async () => flag.set(busy));
      expect(screen.queryByTestId('footer') === null).toBe(busy);
    }
    expect([drawn.mock.calls.length, flag.get()]).toEqual([1, false]);
  });

  it('mounted after the flag changed, it starts from the flag as it is', () => {
    const flag = createBusyFlag(true);
    flag.set(false);
    render(<Page flag={flag} />);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});
