/*
 * Checks that an image's height follows the picture's proportions and that a picture's size is
 * asked for once, with Image.getSize mocked so that each test decides when the answer comes. A
 * known size outlives the component that asked for it, so each test uses its own uri; with a
 * shared one, the later test could find the size known and never reach its mock.
 */
import { act, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoHeightImage } from './AutoHeightImage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AutoHeightImage', () => {
  it('asks for a picture size once: a later image of the same picture is drawn at its height from the start', () => {
    let answer: (width: number, height: number) => void = () => undefined;
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      ok: (width: number, height: number) => void,
    ) => {
      // Held back rather than called, so the image can be seen at height 0 while its size is
      // unknown.
      answer = ok;
    }) as typeof Image.getSize);
    const source = { uri: 'https://img.test/once.svg' };
    const first = render(<AutoHeightImage source={source} width={200} testID="first" />);
    expect(screen.getByTestId('first').style.height).toBe('0px');
    // The answer changes state, so act applies the redraw before the next check: 200 * 100 / 400 =
    // 50.
    act(() => answer(400, 100));
    expect(screen.getByTestId('first').style.height).toBe('50px');
    first.unmount();

    // No answer is given this time: 300 * 100 / 400 = 75 must come from the remembered size.
    render(<AutoHeightImage source={source} width={300} testID="second" />);
    expect(screen.getByTestId('second').style.height).toBe('75px');
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('pictures drawn together get their height even when the answer comes between their draw and their wait', () => {
    // Answered at once, during the first picture's ask, so the second finds the size known only after its draw.
    const getSize = vi
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (width: number, height: number) => void) =>
        ok(400, 100)) as typeof Image.getSize);
    const source = { uri: 'https://img.test/together.svg' };
    render(
      <>
        <AutoHeightImage source={source} width={200} testID="one" />
        <AutoHeightImage source={source} width={100} testID="two" />
      </>,
    );
    expect([screen.getByTestId('one').style.height, screen.getByTestId('two').style.height]).toEqual(['50px', '25px']);
    expect(getSize).toHaveBeenCalledTimes(1);
  });
});
