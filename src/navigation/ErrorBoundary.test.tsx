/*
 * Swaps the login screen for one that throws while drawing, renders the whole App, and checks that
 * the fallback popup appears and that its button asks for one restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../platform/fakes';
import { App } from './App';

vi.mock('./startUpFetches', () => ({ getSGWData: vi.fn(async () => ({})) }));
vi.mock('../screens/auth/LoginScreen', () => ({
  LoginScreen: () => {
    throw new Error('a screen that cannot draw');
  },
}));

describe('a screen that fails to draw', () => {
  it('gives way to the generic popup, whose close restarts the app', async () => {
    render(<App />);
    // Lets pending promises settle inside act, so that the state updates they cause land before
    // the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('dialogMessage').textContent).toBe(
      "We're sorry. We are unable to process your request. Please try again later.",
    );
    expect(screen.queryByTestId('errorCode')).toBeNull();
    fireEvent.click(screen.getByTestId('noButton'));
    expect(fakes.app.restarts).toBe(1);
  });
});
