/*
 * Draws the button in its normal, disabled and loading states and checks what is shown, what is
 * announced and whether a press reaches onPress. The disabled and loading tests click the same
 * element as the first, so a silent handler there shows that the press was dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('shows its title and runs onPress with its data', () => {
    const onPress = vi.fn();
    render(<Button title="SUBMIT" onPress={onPress} data={{ id: 7 }} />);
    expect(screen.getByTestId('buttonContainer')).toBeTruthy();
    expect(screen.getByTestId('buttonText').textContent).toBe('SUBMIT');
    const button = screen.getByTestId('touchableOpacity');
    expect(button.getAttribute('aria-label')).toBe('SUBMIT');
    fireEvent.click(button);
    // The handler gets the data property, not the press event.
    expect(onPress).toHaveBeenCalledWith({ id: 7 });
  });

  it('announces a disabled button and ignores presses', () => {
    const onPress = vi.fn();
    render(<Button title="REDEEM NOW" onPress={onPress} disabled />);
    const button = screen.getByTestId('touchableOpacity');
    expect(button.getAttribute('aria-label')).toBe('REDEEM NOW (Disabled)');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the title while loading and ignores presses', () => {
    const onPress = vi.fn();
    render(<Button title="LOGIN" onPress={onPress} loading />);
    expect(screen.getByTestId('buttonLoader')).toBeTruthy();
    expect(screen.queryByTestId('buttonText')).toBeNull();
    // Loading does not disable the Pressable, so the label has no suffix; only the check inside
    // the button's own press handler stops the click below.
    expect(screen.getByTestId('touchableOpacity').getAttribute('aria-label')).toBe('LOGIN');
    fireEvent.click(screen.getByTestId('touchableOpacity'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
