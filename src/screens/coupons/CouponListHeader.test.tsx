/*
 * Checks the coupon list header by rendering it with a full set of props and looking at test ids,
 * texts and calls. The first group covers the welcome, the loading placeholders and the sort row,
 * including the extra steps a sort press takes in the Hendrel build; the second covers the brand
 * tabs. The tests share GlobalState, appEvents and INDEX_DATA with the real code, so these are
 * reset or restored around them and would otherwise carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ScrollView } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { CouponListHeader, isSortOptionsVisible, type CouponListHeaderProps } from './CouponListHeader';
import { getBrandTabs } from './offerGrouping';

/**
 * Lives outside props() because it sits inside the scroll ref, where tests could not easily reach
 * it. It is therefore reset before each test, while the other mocks are made anew on every props()
 * call.
 */
const scrollTo = vi.fn();
/**
 * The smallest group that makes a tab list count as filled, since the header looks at the length
 * of the list and not into the groups.
 */
const group = { Coupons: [{ OfferCode: 'A' }] };

/**
 * The defaults describe a loaded, online Zorvan header with its sort row showing. Overrides are
 * spread last, so a test names just what differs, and an explicit undefined replaces a default
 * too.
 */
function props(overrides: Partial<CouponListHeaderProps> = {}): CouponListHeaderProps {
  return {
    appName: BRAND.ZORVAN,
    BRAND,
    index: INDEX_DATA,
    isNmo: undefined,
    strings: STRINGS,
    global: GlobalState,
    userInfo: { FirstName: 'dana' },
    isSortVisible: true,
    sortBy: 'Value',
    setSortBy: vi.fn(),
    isSortByClicked: vi.fn(),
    brands: getBrandTabs({ HENDREL: 'HD', HENDRELSNUS: 'HS' }),
    activeTabIndex: 0,
    handleTabClick: vi.fn(),
    scrollViewRef: { current: { scrollTo } as unknown as ScrollView },
    setExpandedCouponRef: vi.fn(),
    loaderVis: false,
    isConnected: true,
    DeviceEventEmitter: appEvents,
    onSortByClick: vi.fn(),
    ANALYTICS_PAGENAMES,
    ...overrides,
  };
}
/**
 * Returns the props it rendered with, so that a test can check the mocks inside them after a
 * press.
 */
const draw = (overrides: Partial<CouponListHeaderProps> = {}) => {
  const given = props(overrides);
  render(<CouponListHeader {...given} />);
  return given;
};
/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be tested too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  resetGlobalState();
  scrollTo.mockReset();
});
// The sort test adds a listener that writes into its own array. Removing it keeps later presses
// from reaching a finished test.
afterEach(() => appEvents.removeAllListeners());

describe('renderHeaderComponent', () => {
  // The expected texts fix the spacing: the one-line welcome keeps its space even without a name,
  // giving "Welcome " at the end, while the Solwen column has no space because the two words are
  // separate elements.
  it.each<[string, string | undefined, string, string]>([
    [BRAND.ZORVAN, 'dana', 'welcomeTextWithUserName', 'Welcome dana'],
    [BRAND.ZORVAN, undefined, 'welcomeTextWithUserName', 'Welcome '],
    [BRAND.SOLWEN, undefined, 'welcomeTextContainer', 'Welcome'],
  ])('%s build with first name %j welcomes with %s', (appName, FirstName, testID, text) => {
    draw({ appName, userInfo: { FirstName } });
    expect(screen.getByTestId(testID).textContent).toBe(text);
  });

  it('shows placeholders instead of the welcome and the sort row while loading', () => {
    draw({ loaderVis: true });
    expect(['welcomeShimmer', 'sortLabelShimmer', 'sortButtonsShimmer'].every(shown)).toBe(true);
    expect(shown('welcomeTextWithUserName') || shown('sortOptionsContainer')).toBe(false);
  });

  // The value 0 counts as present, because it is turned into the text "0" before the check for
  // emptiness.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    ['N', true],
    ['Y', true],
    [0, true],
  ])('shows the sort row for the configuration value %j: %s', (value, visible) => {
    expect(isSortOptionsVisible(value)).toBe(visible);
  });

  it('marks the chosen key', () => {
    draw({ sortBy: 'Expiration' });
    expect(screen.getByTestId('sortByExpirationButton').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('sortByValueButton').getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('online %s: a press sets the key and sends %d analytics', (isConnected, sent) => {
    const given = draw({ isConnected });
    fireEvent.click(screen.getByTestId('sortByValueButton'));
    expect(given.onSortByClick).toHaveBeenCalledTimes(sent);
    // Fixes the exact page name and event name for the Value key. The offline case runs the same
    // press and still expects setSortBy, so the sort itself must not depend on the connection.
    if (sent) expect(given.onSortByClick).toHaveBeenCalledWith('Coupon Home', 'value-sort');
    expect(given.setSortBy).toHaveBeenCalledWith('Value');
    // Only the Hendrel build scrolls and keeps the tab.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(given.isSortByClicked).not.toHaveBeenCalled();
  });

  it.each([
    [2, 1],
    [1, 0],
  ])(
    'Hendrel sort press with %d offers scrolls up, keeps the chosen tab and folds the card %d times',
    (count, folds) => {
      // The two rows sit on either side of the limit: 2 offers fold the open card, 1 offer leaves
      // it as it is.
      GlobalState.OFFERCOUNT = count;
      // Starts from 'true' so that finding 'false' after the press proves the header wrote it.
      GlobalState.NICOTINE = 'true';
      const nico: unknown[] = [];
      appEvents.addListener('nico', (payload) => nico.push(payload));
      const given = draw({ appName: BRAND.HENDREL });
      fireEvent.click(screen.getByTestId('sortByExpirationButton'));
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
      expect(given.setExpandedCouponRef).toHaveBeenCalledTimes(folds);
      expect(given.isSortByClicked).toHaveBeenCalledWith(true);
      // Comparing the whole array also shows that the event was sent exactly once.
      expect([nico, GlobalState.NICOTINE]).toEqual([[{ nico: false }], 'false']);
    },
  );
});

describe('brand tabs', () => {
  // Remembers the build's real brand before the hooks below change it. The props pass this very
  // INDEX_DATA object as index, so altering it in place is what the header sees, and afterEach
  // puts the value back for other tests.
  const BUILD_BRAND = INDEX_DATA.BRAND;
  beforeEach(() => Object.assign(INDEX_DATA, { BRAND: BRAND.HENDREL }));
  afterEach(() => Object.assign(INDEX_DATA, { BRAND: BUILD_BRAND }));

  // With activeTabIndex 1 the snus tab is the selected one. The test id keeps the brand name
  // "Snus" while the visible text is the product name, so the two are checked separately.
  it('draws both tabs, the snus tab under its product name, and hands a press to the list', () => {
    const given = draw({ appName: BRAND.HENDREL, isNmo: true, snuff: [group], snus: [group], activeTabIndex: 1 });
    expect(screen.getByTestId('brandTab_Moist Snuff').textContent).toBe('Moist Snuff');
    expect(screen.getByTestId('brandTab_Snus').textContent).toBe('RAVE DIDO');
    expect(screen.getByTestId('brandTab_Snus').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('brandTab_Moist Snuff'));
    expect(given.handleTabClick).toHaveBeenCalledWith(given.brands[0]);
  });

  // The three cases each break one condition: a filled list on both sides, the NMO setting, and
  // loading being over. The loading case passes no lists at all, which shows that the placeholders
  // do not wait for them.
  it.each<[string, Partial<CouponListHeaderProps>, string | null]>([
    ['one tab list empty', { isNmo: true, snuff: [group], snus: [] }, null],
    ['the build without NMO', { isNmo: undefined, snuff: [group], snus: [group] }, null],
    ['loading', { isNmo: true, loaderVis: true }, 'brandsTabsShimmerContainer'],
  ])('with %s draws no tabs', (_case, overrides, testID) => {
    draw({ appName: BRAND.HENDREL, ...overrides });
    expect(shown('brandsContainer')).toBe(false);
    if (testID) expect(shown(testID)).toBe(true);
  });
});
