/*
 * Draws the whole gallery page and checks its two halves: the popup's message and code, and the
 * warning box before and after its area is measured. The test DOM computes no layout, so `layOut`
 * supplies the area's size, and the expected figures come from the same sizing rule the page
 * calls.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { layOut } from '../../test/layout';
import { STRINGS } from '../constants/STRINGS';
import { resetGlobalState } from '../state/GlobalState';
import { calculateSgwWarningArea } from '../utils/calculateSgwWarningArea';
import { GALLERY_SGW, WidgetGallery } from './WidgetGallery';

// State shared across the app outlives a test, so it is reset before each one.
beforeEach(() => resetGlobalState());

describe('WidgetGallery', () => {
  it('shows the popup with the generic message and code A11', () => {
    render(<WidgetGallery />);
    expect(screen.getByTestId('widgetGallery')).toBeTruthy();
    expect(screen.getByTestId('dialogMessage').textContent).toBe(STRINGS.GENERIC_ERROR_MSG);
    expect(screen.getByTestId('errorCode').textContent).toBe('Error Code: A11');
  });

  it('sizes the warning box by the rule once its area is measured', () => {
    render(<WidgetGallery />);
    // The measured area starts at 0 by 0, which gives the box no width until a layout arrives.
    expect(screen.getByTestId('sgwWarningContainer').style.width).toBe('0px');
    layOut(screen.getByTestId('widgetGallerySgwArea'), 390, 700);
    // The rule is given the text's length in characters, as the page does; another count would
    // give other sizes.
    const words = GALLERY_SGW.SGWContent[0]?.altText.length ?? 0;
    const expected = calculateSgwWarningArea({ width: 390, height: 700, words });
    expect(parseFloat(screen.getByTestId('sgwWarningContainer').style.width)).toBeCloseTo(expected.width, 2);
    expect(parseFloat(screen.getByTestId('warningText').style.fontSize)).toBeCloseTo(expected.fontSize, 2);
  });
});
