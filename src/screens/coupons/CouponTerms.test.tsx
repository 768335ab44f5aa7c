/*
 * Checks which warning blocks surround the coupon terms for a given app, offer and nicotine flag,
 * and how the terms fold and the warnings are sized. The components read shared mutable objects
 * while rendering, so a test first sets the app, config and window, and then draws. The setup
 * before each test refills GlobalState; the teardown restores the app code and drops the event
 * listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { CouponTerms, CrossBrandTerms, measuredWarningSizes, type CouponTermsProps } from './CouponTerms';
import { CrossBrandWarning, crossBrandTriggerSize } from './CrossBrandWarning';

/**
 * Taken when the module loads, before a test overwrites the app code, so the teardown has the real
 * value to put back.
 */
const BUILD_APP = INDEX_DATA.CURRENT_APP;
/**
 * Changes the shared INDEX_DATA object in place, because the component looks the app code up there
 * at render time.
 */
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });
const BOX = { areaWidth: 300, areaHeight: 120 };

/** The warning blocks of the terms, top to bottom: the trigger panel, its later form, or the measured box. */
function blocks(): string[] {
  const container = screen.getByTestId('couponTermsContainer');
  // querySelectorAll returns matches in document order, whatever the order of the selectors, so
  // the list shows what stands above and below the terms.
  return Array.from(
    container.querySelectorAll(
      '[data-testid="sgwWarningContainer"], [data-testid="sgwWarningSubContainer"], [data-testid="offerRedeemedStoresHeader"]',
    ),
  ).map((node) => {
    const id = node.getAttribute('data-testid');
    if (id === 'offerRedeemedStoresHeader') return 'terms';
    if (id === 'sgwWarningSubContainer') return 'panel';
    // The trigger panel and the measured box can share the container ID; the sgwWarningText node
    // inside tells the panel apart.
    return node.querySelector('[data-testid="sgwWarningText"]') ? 'panel' : 'box';
  });
}
const draw = (props: Partial<CouponTermsProps> = {}) => render(<CouponTerms {...BOX} {...props} />);

beforeEach(() => {
  resetGlobalState();
  // A JSON string, as the config delivers it: app code, then offer code, then brand kind. ZV is
  // absent, which makes it an own offer in the cases below.
  GlobalState.CONFIG_DATA = { CROSS_BRAND_OFFER_CODES: '{"ZORVAN":{"DZ":"DAZARURARU","KV":"KELVO","PX":"PIXA"}}' };
  GlobalState.TIGGER_TXT = 'CIGARETTES';
  GlobalState.SGW_MSG = { triggerText: 'SNUS', altText: 'WARNING: Snus is not a safe alternative.', url: '' };
  GlobalState.SGW_WORDS = 40;
});
afterEach(() => {
  setApp(BUILD_APP);
  appEvents.removeAllListeners();
});

describe('CouponTerms warning blocks', () => {
  // Each row holds a title, the app code, the props and the expected order. For DZ on Zorvan the
  // code is a cross brand, so the own-offer panel is passed over and box and panel both follow the
  // terms; for KV, isPixaKelvo removes the box.
  it.each<[string, string, Partial<CouponTermsProps>, string[]]>([
    ['Solwen list', 'SOLWEN', {}, ['panel', 'terms']],
    ['Zorvan tutorial', 'ZORVAN', { index: 3 }, ['panel', 'terms']],
    ['Zorvan active coupon, own offer', 'ZORVAN', { sgwWarning: true, bdCode: 'ZV' }, ['terms', 'panel']],
    [
      'Zorvan active coupon, Kelvo offer',
      'ZORVAN',
      { sgwWarning: true, bdCode: 'KV', isPixaKelvo: true },
      ['terms', 'panel'],
    ],
    ['Zorvan active coupon, snus offer', 'ZORVAN', { sgwWarning: true, bdCode: 'DZ' }, ['terms', 'box', 'panel']],
    ['Hendrel list', 'HENDREL', {}, ['box', 'terms']],
    ['Hendrel active coupon', 'HENDREL', { sgwWarning: true }, ['terms', 'box']],
  ])('%s', (_case, app, props, expected) => {
    setApp(app);
    draw(props);
    expect(blocks()).toEqual(expected);
  });

  it.each<[string, Partial<CouponTermsProps>]>([
    ['the Hendrel list', {}],
    ['a Kelvo active coupon', { sgwWarning: true, bdCode: 'KV', isPixaKelvo: true }],
  ])('drops the warning of %s while the nicotine flag is set', (_case, props) => {
    // The list case needs Hendrel, since the panel above the Zorvan list ignores the nicotine
    // flag.
    setApp(props.sgwWarning ? 'ZORVAN' : 'HENDREL');
    draw(props);
    // The event sets React state from outside a React handler, so act is needed to have the new
    // render done before the check.
    act(() => appEvents.emit('nico', { nico: true }));
    expect(blocks()).toEqual(['terms']);
    act(() => appEvents.emit('nico', { nico: false }));
    expect(blocks()).not.toEqual(['terms']);
  });

  it('counts an unreadable cross-brand map as no cross brand', () => {
    setApp('ZORVAN');
    GlobalState.CONFIG_DATA = { CROSS_BRAND_OFFER_CODES: '{oops' };
    draw({ sgwWarning: true, bdCode: 'DZ' });
    // With a readable map DZ would give terms, box and panel; without one it is treated as an own
    // offer and gets the panel alone.
    expect(blocks()).toEqual(['terms', 'panel']);
  });

  // The two widths sit on either side of the switch: 390 still takes the larger shift of each
  // pair, 391 the smaller.
  it.each([
    [390, -13, -18],
    [391, -2.5, -14],
  ])('a window %d wide shifts the trigger text by %d above and %d below', (width, top, bottom) => {
    setApp('ZORVAN');
    fakes.device.set({ windowSize: { width, height: 844 } });
    const { unmount } = draw();
    expect(parseFloat(screen.getByTestId('sgwWarningText').style.left)).toBe(top);
    // Without this, two trigger texts would be in the document and getByTestId would throw.
    unmount();
    draw({ sgwWarning: true });
    expect(parseFloat(screen.getByTestId('sgwWarningText').style.left)).toBe(bottom);
  });

  it('sizes the measured box, invisible until measured', () => {
    expect(measuredWarningSizes(0, 0, 40, 1)).toEqual({ borderWidth: 0, fontSize: 0 });
    const sizes = measuredWarningSizes(300, 120, 41, 1.5);
    expect(sizes.borderWidth).toBeCloseTo((1.5 * 300) / 8.7 / 8.2, 6);
    // 41 words less 5 leaves 36, and 36000 / 36 = 1000, whose square root is about 31.6.
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt((120 * 300) / 36), 6);
    // Exactly 5 words leave nothing to divide by, so the text size is 0 even though the box is
    // measured.
    expect(measuredWarningSizes(300, 120, 5, 1).fontSize).toBe(0);
  });
});

describe('the Read More switch', () => {
  const expanded = () => screen.queryByTestId('expandedTermsContainer') !== null;

  it('opens and folds the longer terms, and folds on every change of page, a return included, and on a tab change', () => {
    setApp('ZORVAN');
    const { rerender } = draw({ index: 3 });
    expect(screen.getByTestId('readMoreLessText').textContent).toBe('Read More');
    fireEvent.click(screen.getByTestId('readMoreAndLess'));
    expect(expanded()).toBe(true);
    expect(screen.getByTestId('readMoreLessText').textContent).toBe('Read Less');
    // rerender keeps the same component instance, so the fold comes from the index change and not
    // from fresh state.
    rerender(<CouponTerms {...BOX} index={4} />);
    expect(expanded()).toBe(false);
    rerender(<CouponTerms {...BOX} index={3} />);
    expect(expanded()).toBe(false);
    fireEvent.click(screen.getByTestId('readMoreAndLess'));
    act(() => appEvents.emit('tabChange'));
    expect(expanded()).toBe(false);
  });

  it('stops listening once removed', () => {
    const { unmount } = draw();
    // Counted before and after unmounting, so a listener that outlives the component fails the
    // test.
    expect(appEvents.listenerCount('nico')).toBe(1);
    unmount();
    expect([appEvents.listenerCount('nico'), appEvents.listenerCount('tabChange')]).toEqual([0, 0]);
  });

  it('CrossBrandTerms has the terms and its own switch, and no warning', () => {
    render(<CrossBrandTerms />);
    expect(screen.queryByTestId('sgwWarningContainer')).toBeNull();
    fireEvent.click(screen.getByTestId('readMoreLessButton'));
    expect(expanded()).toBe(true);
  });
});

describe('CrossBrandWarning', () => {
  it('shows the measured box with the cross-brand flag, else the trigger panel', () => {
    const { unmount } = render(<CrossBrandWarning {...BOX} isCrossBrandsAvailable />);
    expect(screen.getByTestId('sgwTriggerText').textContent).toBe('SNUS');
    unmount();
    render(<CrossBrandWarning {...BOX} />);
    expect(screen.getByTestId('sgwWarningText').textContent).toBe('CIGARETTES');
  });

  it('sizes its trigger line from the box, 11 until measured', () => {
    expect(crossBrandTriggerSize(0, 120)).toBe(11);
    // 120 * 300 * 0.7 = 25200, its square root is about 158.7, and 0.07 of that is about 11.1.
    expect(crossBrandTriggerSize(300, 120)).toBeCloseTo(Math.sqrt(120 * 300 * 0.7) * 0.07, 6);
  });
});
