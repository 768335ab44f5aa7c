/*
 * Renders the splash on a fake device and checks which parts the brands draw before and after the
 * warning address arrives, how the Hendrel warning box is sized, and what is recorded in
 * GlobalState. Brand, insets and API level have to be set before rendering, because the splash
 * reads them while drawing and measures its box on the first drawing. The expected numbers rest on
 * the 400 by 824 window at pixel ratio 2 that is set before each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STRINGS } from '../constants/STRINGS';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { LoadingLuncher } from './LoadingLuncher';

const WARNING = 'WARNING: This product contains nicotine. Nicotine is an addictive chemical.';
const setBrand = (brand: string) => Object.assign(GlobalState, { BRAND: brand });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * parseFloat stops at the unit, so '190px' gives 190; a missing style gives NaN, which fails the
 * comparisons.
 */
const px = (value: string) => parseFloat(value);
const marker = () => screen.getByTestId(STRINGS.sgwDataID.loadingLauncher).getAttribute('aria-label');
/**
 * In the Hendrel build this id belongs to the sized box; in the other builds it belongs to the
 * band at the foot of the splash.
 */
const hendrelBox = () => screen.getByTestId('sgwWarningContainer').style;

beforeEach(() => {
  resetGlobalState();
  fakes.device.set({ windowSize: { width: 400, height: 824 }, pixelRatio: 2 });
});
afterEach(() => resetGlobalState());

describe('LoadingLuncher', () => {
  it.each([
    ['ZORVAN', 'defaultBackgroundImage', 'rgb(21, 125, 215)'],
    ['SOLWEN', 'defaultBackgroundImage', 'rgb(255, 255, 255)'],
    ['HENDREL', 'hendrelBackgroundImage', 'rgb(193, 1, 0)'],
  ])('shows only the background in the %s build before the warning has come', (brand, background, colour) => {
    setBrand(brand);
    render(<LoadingLuncher visibledata ProdUrl="" tiggTxt="" />);
    expect(screen.getByTestId('modalContentContainer').style.backgroundColor).toBe(colour);
    expect(shown(background)).toBe(true);
    for (const part of ['defaultLogo', 'solwenLogo', 'defaultLoadingImage', 'solwenLoadingImage']) {
      expect(shown(part)).toBe(false);
    }
    expect(shown('sgwWarning')).toBe(false);
    expect(shown('hendrelSgwWarningContainer')).toBe(false);
    expect(shown('emptySpaceContainer')).toBe(false);
  });

  it('draws nothing while not visible', () => {
    render(<LoadingLuncher visibledata={false} ProdUrl="http://warning.png" />);
    expect(shown('loadingModal')).toBe(false);
    expect(shown('loadingLauncherContainer')).toBe(true);
  });

  it('adds the logo, the loading image and the warning image once the warning has come', () => {
    setBrand('ZORVAN');
    render(<LoadingLuncher visibledata ProdUrl="http://warning.png" tiggTxt="CIGARETTES" />);
    expect(shown('defaultLogo')).toBe(true);
    const loading = screen.getByTestId('defaultLoadingImage').style;
    expect([loading.width, loading.height]).toEqual(['190px', '31px']);
    expect(screen.getByTestId('sgwWarningContainer').getAttribute('aria-label')).toBe('SGW Warning Container');
    expect(screen.getByTestId('sgwImageTriggerText').textContent).toBe('CIGARETTES');
    expect(shown('emptySpaceContainer')).toBe(true);
  });

  it('sizes the Solwen logo and loading image on the window width', () => {
    setBrand('SOLWEN');
    render(<LoadingLuncher visibledata ProdUrl="http://warning.png" tiggTxt="" />);
    // With the 400 wide window the logo is 400 / 2 + 60 = 260 wide and the loading image 400 / 2.5
    // = 160.
    expect(px(screen.getByTestId('solwenLogo').style.width)).toBeCloseTo(400 / 2 + 60, 5);
    expect(px(screen.getByTestId('solwenLoadingImage').style.width)).toBeCloseTo(400 / 2.5, 5);
  });

  it('records the safe-area insets for other screens', () => {
    // The insets are written by an effect of the component, which runs even though the popup is
    // hidden here.
    fakes.device.set({ safeAreaInsets: { top: 24, right: 0, bottom: 16, left: 0 } });
    render(<LoadingLuncher visibledata={false} />);
    expect([GlobalState.statusbar_Height, GlobalState.statusbar_bottom]).toEqual([24, 16]);
  });

  describe('in the Hendrel build', () => {
    beforeEach(() => {
      setBrand('HENDREL');
      GlobalState.SGW_MSG = { triggerText: 'CIGARETTES', altText: WARNING, url: '' };
      // Holds a length in characters, here 75, from which the font size of the warning follows.
      GlobalState.SGW_WORDS = WARNING.length;
      fakes.device.set({ safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 } });
    });

    // The second figure is the height measured: level 35 takes the top inset of 24 off 824 and
    // leaves 800, while the other two levels keep 824.
    it.each([
      [35, 800],
      [34, 824],
      [0, 824],
    ])('on API level %s sizes the box on a height of %s', (apiLevel, height) => {
      fakes.device.set({ androidApiLevel: apiLevel });
      render(<LoadingLuncher visibledata ProdUrl="http://warning.png" />);
      expect(marker()).toBe(JSON.stringify({ height: height * 2, width: 800 }));
      // For a height of 800 the area is 0.2 * 400 * 800 = 64000, so side is about 252.98 and the
      // box 264.98 by 240.98. Its border is then about 3.71 and, with 75 characters, the font size
      // is sqrt(63856 / 70), about 30.2.
      const side = Math.sqrt(0.2 * 400 * height);
      expect(px(hendrelBox().width)).toBeCloseTo(side + 12, 2);
      expect(px(hendrelBox().height)).toBeCloseTo(side - 12, 2);
      expect(px(hendrelBox().borderTopWidth)).toBeCloseTo((side + 12) / 8.7 / 8.2, 2);
      const font = Math.sqrt(((side + 12) * (side - 12)) / (WARNING.length - 5));
      expect(px(screen.getByTestId('warningText').style.fontSize)).toBeCloseTo(font, 2);
      expect(screen.getByTestId('sgwTriggerText').textContent).toBe('CIGARETTES');
    });

    it('keeps the box of its first drawing when the window changes', () => {
      const view = render(<LoadingLuncher visibledata ProdUrl="http://warning.png" />);
      const width = hendrelBox().width;
      // This window would give a box of another size, but the first measurement is held in state
      // and survives the rerender.
      fakes.device.set({ windowSize: { width: 800, height: 400 } });
      view.rerender(<LoadingLuncher visibledata ProdUrl="http://warning.png" tiggTxt="x" />);
      expect(hendrelBox().width).toBe(width);
    });

    it('keeps the box but gives a warning of 5 characters or fewer no font size', () => {
      // At 5 the font's divisor, the length less 5, is 0. The box does not depend on the length
      // and keeps its size.
      GlobalState.SGW_WORDS = 5;
      render(<LoadingLuncher visibledata ProdUrl="http://warning.png" />);
      expect(px(hendrelBox().width)).toBeGreaterThan(0);
      expect(screen.getByTestId('warningText').style.fontSize).toBe('0px');
    });

    it('shows the marker before the warning has come, and no brand images this build lacks', () => {
      render(<LoadingLuncher visibledata ProdUrl="" />);
      // The full window in physical pixels: 824 * 2 = 1648 and 400 * 2 = 800.
      expect(marker()).toBe(JSON.stringify({ height: 1648, width: 800 }));
      expect(shown('hendrelSgwWarningContainer')).toBe(false);
      expect(shown('hendrelLauncherLogo')).toBe(false);
      expect(shown('hendrelLoadingGif')).toBe(false);
    });
  });
});
