/*
 * Checks the pure height calculation with plain numbers, without rendering the hook around it.
 */
import { describe, expect, it } from 'vitest';
import { roomAboveFooter } from './useRoomAboveFooter';

describe('roomAboveFooter', () => {
  // The page less its footer is the limit: 718 - 150 = 568 shrinks the area, 900 - 150 = 750
  // leaves it at 670, and 350 - 150 = 200 is raised to half of 600.
  it.each([
    ['before the page is measured: the area keeps its own height', 670, undefined, 150, 670],
    ['a footer that would run off the screen: the area gives way to it', 670, 718, 150, 568],
    ['room to spare: the area keeps its own height', 670, 900, 150, 670],
    ['a very short screen: the area keeps half, the page scrolls to the footer', 600, 350, 150, 300],
  ])('%s', (_case, area, page, footer, expected) => {
    expect(roomAboveFooter(area, page, footer)).toBe(expected);
  });
});
