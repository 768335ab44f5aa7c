/*
 * Checks the widget's two sizing functions as plain arithmetic, then renders it with values from
 * shared state and from props. The rendered cases depend on state set before drawing, and the
 * global state and image address are reset before each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { SgwWarning, sgwImageWidth, sgwTriggerIndent } from './SgwWarning';

beforeEach(() => {
  resetGlobalState();
  INDEX_DATA.sgwUrl = '';
});

describe('SgwWarning', () => {
  // A width of exactly 400 still takes the narrow divisor: 400 / 4.65 = 86.02, while 411 / 4.4 =
  // 93.41.
  it.each<[number, number, number]>([
    [360, 220, 77.42],
    [400, 240, 86.02],
    [411, 245.5, 93.41],
  ])('at a window width of %d the image is %d wide and the trigger indented by %d', (width, image, indent) => {
    expect(sgwImageWidth(width)).toBe(image);
    expect(sgwTriggerIndent(width)).toBeCloseTo(indent, 2);
  });

  it('shows the stored trigger and warning image by default', () => {
    GlobalState.TIGGER_TXT = 'CIGARETTES';
    INDEX_DATA.sgwUrl = 'https://example.test/sgw.png';
    // The widget reads the window once, on its first draw, so the size must be set before render;
    // 360 / 2 + 40 gives the 220 below.
    fakes.device.set({ windowSize: { width: 360, height: 740 } });
    render(<SgwWarning />);
    expect(screen.getByTestId('sgwImageTriggerText').textContent).toBe('CIGARETTES');
    const image = screen.getByTestId('sgwWarningImage');
    expect(image.style.width).toBe('220px');
    expect(image.querySelector('img')?.getAttribute('src')).toBe('https://example.test/sgw.png');
  });

  it('takes the given address and trigger, and draws no image without an address', () => {
    render(<SgwWarning ProdUrl="" tiggTxt="SNUS" />);
    expect(screen.getByTestId('sgwImageTriggerText').textContent).toBe('SNUS');
    expect(screen.queryByTestId('sgwWarningImage')).toBeNull();
  });
});
