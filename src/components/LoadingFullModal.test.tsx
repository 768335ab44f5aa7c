/*
 * Checks when the full-screen waiting modal appears and how its warning box gets its size. The
 * size comes first from the faked window and then from the first reported layout, which jsdom does
 * not compute, so a helper supplies it. The measured size lives in GlobalState and outlasts the
 * component, so the state is reset before each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { layOut } from '../../test/layout';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { LoadingFullModal } from './LoadingFullModal';

const BUILD_APP = INDEX_DATA.CURRENT_APP;
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });
const box = () => screen.getByTestId('sgwWarningContainer').style;
const marker = () => screen.getByTestId(STRINGS.sgwDataID.loadingFullModal).getAttribute('aria-label');

beforeEach(() => {
  resetGlobalState();
  GlobalState.SGW_WORDS = 105;
  GlobalState.sgwTxt = { SGWContent: [{ triggerText: 'CIGARETTES', altText: 'WARNING: Sample.', url: '' }] };
  fakes.device.set({ windowSize: { width: 400, height: 824 }, pixelRatio: 2 });
});

afterEach(() => {
  setApp(BUILD_APP);
});

describe('LoadingFullModal', () => {
  it.each([true, false])('stays hidden in the Zorvan build with loaderVis %s', (loaderVis) => {
    setApp('ZORVAN');
    render(<LoadingFullModal loaderVis={loaderVis} />);
    expect(screen.queryByTestId('loadingFullModal')).toBeNull();
  });

  describe('in the Hendrel build', () => {
    // Runs after the outer beforeEach; the outer afterEach puts the build's brand back.
    beforeEach(() => setApp('HENDREL'));

    it('is hidden while loaderVis is false', () => {
      render(<LoadingFullModal loaderVis={false} />);
      expect(screen.queryByTestId('loadingFullModal')).toBeNull();
    });

    it('first sizes the box from the window, less the status bar on API level 35', () => {
      fakes.device.set({ androidApiLevel: 35 });
      GlobalState.statusbar_Height = 24;
      render(<LoadingFullModal loaderVis />);
      // The window less the status bar is 400 by 800 points, and the marker gives it in pixels:
      // times 2, so 800 by 1600.
      expect(marker()).toBe(JSON.stringify({ height: 1600, width: 800 }));
      // A fifth of 400 × 800 is 64000, whose square root is 252.98. Adding 12 gives the width
      // 264.98, and taking 12 away gives the height 240.98.
      expect(parseFloat(box().width)).toBeCloseTo(264.98, 1);
      expect(parseFloat(box().height)).toBeCloseTo(240.98, 1);
      expect(screen.getByTestId('sgwTriggerText').textContent).toBe('CIGARETTES');
    });

    it('keeps the status bar on other API levels', () => {
      render(<LoadingFullModal loaderVis />);
      // Nothing is taken off here: 824 × 2 = 1648.
      expect(marker()).toBe(JSON.stringify({ height: 1648, width: 800 }));
    });

    it('measures its content once per run and draws every later showing at that size', () => {
      const first = render(<LoadingFullModal loaderVis />);
      layOut(screen.getByTestId('loadingFullModal'), 300, 600);
      expect(GlobalState.counter).toBe(1);
      // The root of 36000 is about 189.74, so the kept width is about 201.74.
      expect(GlobalState.fullModalWidth).toBeCloseTo(Math.sqrt(0.2 * 300 * 600) + 12, 6);
      expect(parseFloat(box().width)).toBeCloseTo(GlobalState.fullModalWidth, 2);
      first.unmount();

      render(<LoadingFullModal loaderVis />);
      // A different size, to show that a later layout is ignored once the counter is 1.
      layOut(screen.getByTestId('loadingFullModal'), 390, 844);
      expect(GlobalState.counter).toBe(1);
      expect(parseFloat(box().width)).toBeCloseTo(Math.sqrt(0.2 * 300 * 600) + 12, 2);
      expect(parseFloat(box().height)).toBeCloseTo(Math.sqrt(0.2 * 300 * 600) - 12, 2);
    });

    // Without words only the font shrinks to 0; the box still follows from the window.
    it('keeps the measured box while no warning is known, with only the font 0', () => {
      GlobalState.SGW_WORDS = 0;
      render(<LoadingFullModal loaderVis />);
      expect(parseFloat(box().width)).toBeGreaterThan(0);
      expect(parseFloat(box().height)).toBeGreaterThan(0);
      expect(screen.getByTestId('warningText').style.fontSize).toBe('0px');
    });
  });
});
