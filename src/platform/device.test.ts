/*
 * Checks the browser adapter and the fake device through the same port. Each browser case builds a
 * new adapter, and some first change the page it reads from, such as the root font size or the
 * inset probe's padding. The fake is changed through its own set method.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserDevice } from './device';
import { createFakeDevice } from './fakes/fakeDevice';

afterEach(() => {
  // The root element is shared by all cases here, so a size left on it would change the font scale
  // read by a later one.
  document.documentElement.style.fontSize = '';
});

describe('browser device', () => {
  it('gives finite values and no Android API level', () => {
    const device = createBrowserDevice();
    const { width, height } = device.windowSize();
    expect(Number.isFinite(width) && width >= 0 && Number.isFinite(height) && height >= 0).toBe(true);
    expect(device.pixelRatio()).toBeGreaterThan(0);
    expect(device.safeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(device.androidApiLevel()).toBe(0);
  });

  it('reads the safe-area insets again once the window changes size', () => {
    const device = createBrowserDevice();
    // This first read creates the probe and caches the insets, so the lookup below depends on it.
    // Adapters leave their probes in the body, hence the search from the end.
    expect(device.safeAreaInsets().top).toBe(0);
    // The phone turned: the probe's padding (the CSS insets) is now other, and the window resized.
    const probe = [...document.body.children].findLast((child) => child.getAttribute('aria-hidden') === 'true');
    (probe as HTMLElement).style.paddingTop = '24px';
    // Drops the cached insets; without it the next read would still give 0.
    window.dispatchEvent(new Event('resize'));
    expect(device.safeAreaInsets().top).toBe(24);
  });

  it.each<[string, number]>([
    ['', 1],
    ['16px', 1],
    ['24px', 1.5],
  ])('reads a root font size of %j as font scale %d', (size, scale) => {
    // The scale is this size over 16: 24 / 16 = 1.5.
    document.documentElement.style.fontSize = size;
    expect(createBrowserDevice().fontScale()).toBe(scale);
  });
});

describe('fake device', () => {
  it('gives the values it was set to', () => {
    const device = createFakeDevice();
    expect(device.windowSize()).toEqual({ width: 390, height: 844 });
    device.set({ fontScale: 1.3, androidApiLevel: 35 });
    // The pixel ratio was not set, so it keeps the default of 3.
    expect([device.fontScale(), device.androidApiLevel(), device.pixelRatio()]).toEqual([1.3, 35, 3]);
  });
});
