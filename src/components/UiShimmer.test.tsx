/*
 * Renders the placeholder and the background image into a DOM and reads back what reaches the
 * page: labels, roles and child elements. The shimmer cases differ in what surrounds the box: a
 * provider alone, a provider with a hold inside it, or nothing. The image cases cover a source
 * that is drawn and one that yields no element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShimmerHeld, ShimmerProvider } from './ShimmerProvider';
import { UiShimmer } from './UiShimmer';
import { BackgroundImage } from './BackgroundImage';
import { IMAGE_NAME } from '../constants/IMAGE_NAME';

describe('UiShimmer', () => {
  it('is announced as "Loading content" with the role of a progress bar by default', () => {
    render(
      <ShimmerProvider>
        <UiShimmer testID="placeholder" style={{ width: 100, height: 20 }} />
      </ShimmerProvider>,
    );
    const box = screen.getByTestId('placeholder');
    expect(box.getAttribute('aria-label')).toBe('Loading content');
    expect(box.getAttribute('role')).toBe('progressbar');
  });

  it('stands still while held and sweeps once let go', () => {
    const page = (held: boolean) => (
      <ShimmerProvider>
        <ShimmerHeld held={held}>
          <UiShimmer testID="placeholder" />
        </ShimmerHeld>
      </ShimmerProvider>
    );
    const { rerender } = render(page(true));
    // The sweep band is the one child the box can have, and it is drawn when the box gets a clock,
    // so the child count tells whether the box moves.
    expect(screen.getByTestId('placeholder').childElementCount).toBe(0);
    // Drawing the same tree again keeps the mounted box, so the change of `held` alone brings the
    // band in.
    rerender(page(false));
    expect(screen.getByTestId('placeholder').childElementCount).toBe(1);
  });

  it("takes the caller's label and role", () => {
    render(<UiShimmer testID="tileImageShimmer" accessibilityLabel="Loading tile image" accessibilityRole="image" />);
    const box = screen.getByTestId('tileImageShimmer');
    expect(box.getAttribute('aria-label')).toBe('Loading tile image');
    // The React Native role `image` reaches the DOM under its ARIA name, `img`.
    expect(box.getAttribute('role')).toBe('img');
  });
});

describe('BackgroundImage', () => {
  it('draws the picture with its label', () => {
    render(<BackgroundImage source={IMAGE_NAME.BG} style={{ width: 10, height: 10 }} />);
    expect(screen.getByTestId('backgroundImage').getAttribute('aria-label')).toBe('Background Image');
  });

  it('draws nothing for an image the build lacks', () => {
    render(<BackgroundImage source={IMAGE_NAME.BGImg1} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('backgroundImage')).toBeNull();
  });
});
