/*
 * Tests the carousel's drag decisions as pure functions, then moves a rendered carousel through
 * its ref and reads back the page it shows.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { carouselPageAfterDrag, claimsHorizontalDrag, SwipeCarousel, type CarouselHandle } from './SwipeCarousel';
import { shownPage } from './carouselTestKit';

describe('SwipeCarousel drag rules', () => {
  // The threshold of 10 must be exceeded, not just met, and the drag must go further across than
  // down: 15 across with 20 down is refused.
  it.each<[number, number, boolean]>([
    [10, 0, false],
    [-10, 0, false],
    [11, 0, true],
    [-11, 3, true],
    [15, 20, false],
  ])('a drag of %d across and %d down takes over: %s', (dx, dy, claims) => {
    expect(claimsHorizontalDrag(dx, dy)).toBe(claims);
  });

  // With a width of 300 a page turns from 60 points on, so -30 stays on page 1; at pages 0 and 2
  // the result is clamped.
  it.each<[number, number, number]>([
    [0, -100, 1],
    [1, 100, 0],
    [2, -100, 2],
    [0, 100, 0],
    [1, -30, 1],
  ])('from page %d a release after %d points stops at page %d', (index, dx, page) => {
    expect(carouselPageAfterDrag(index, dx, 300, 3)).toBe(page);
  });
});

describe('SwipeCarousel', () => {
  it('starts at its start page and moves by pages without wrapping', () => {
    const ref = createRef<CarouselHandle>();
    render(
      <SwipeCarousel
        ref={ref}
        data={['a', 'b', 'c']}
        width={300}
        defaultIndex={1}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    const position = () => shownPage(screen.getByTestId('carouselContainer'));
    expect(position()).toBe('1');
    // 1 + 5 = 6 is clamped to the last page, 2.
    act(() => ref.current?.scrollTo({ count: 5, animated: false }));
    expect(position()).toBe('2');
    // The handle is rebuilt with each render's index, so it is read from the ref again: 2 - 1 = 1.
    act(() => ref.current?.scrollTo({ count: -1, animated: false }));
    expect([position(), ref.current?.getCurrentIndex()]).toEqual(['1', 1]);
  });
});
