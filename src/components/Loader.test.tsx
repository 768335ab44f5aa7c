/*
 * Renders the waiting overlay and checks its texts, its accessibility labels and that it
 * disappears when not loading.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loader } from './Loader';

describe('Loader', () => {
  it('shows the spinner above "Please wait..." while loading', () => {
    render(<Loader loading />);
    const modal = screen.getByTestId('loadingModal');
    expect(modal.getAttribute('role')).toBe('alert');
    expect(modal.getAttribute('aria-label')).toBe('Loading Indicator');
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    const text = screen.getByTestId('pleaseWaitText');
    expect(text.textContent).toBe('Please wait...');
    expect(text.getAttribute('aria-label')).toBe('Please wait while the content is loading');
  });

  // Undefined stands for a missing prop; the overlay opens only for exactly true.
  it.each([false, undefined])('shows nothing with loading %s', (loading) => {
    render(<Loader loading={loading} />);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    // Looks for the dialog frame itself, since an empty one could still cover the page.
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
  });
});
