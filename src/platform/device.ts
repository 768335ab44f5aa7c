import { Dimensions } from 'react-native';

/** A size in points (density-independent pixels). */
export interface WindowSize {
  width: number;
  height: number;
}

/** Safe-area insets in points: the parts of the screen taken by the status bar, notch and home bar. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * What the app asks of the phone's screen. Values are read at each call, the safe-area insets once per window size:
 * they change only with it (a turn of the phone resizes the window).
 */
export interface DevicePort {
  /** The app window in points. */
  windowSize(): WindowSize;
  /** The phone's text-size setting: 1 at the standard size, larger when the user enlarges text. */
  fontScale(): number;
  /** Device pixels per point. */
  pixelRatio(): number;
  safeAreaInsets(): SafeAreaInsets;
  /** The Android API level; 0 when the app does not run on Android. */
  androidApiLevel(): number;
}

// The browser's standard root font size; a larger one is the user's enlarged text setting.
const STANDARD_ROOT_FONT_SIZE = 16;
const INSET_SIDES = ['top', 'right', 'bottom', 'left'] as const;

const positive = (value: number, fallback: number): number => (Number.isFinite(value) && value > 0 ? value : fallback);
const nonNegative = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Browser adapter. Window size is react-native-web's window; font scale is the page's root
 * font size against the standard 16 px; pixel ratio is the browser's; the insets are the
 * CSS safe-area insets (0 outside notched screens); no Android API level.
 */
export function createBrowserDevice(): DevicePort {
  // A hidden element whose padding is the safe-area insets, made at the first read.
  let insetProbe: HTMLElement | null = null;
  const probe = (): HTMLElement | null => {
    if (insetProbe || typeof document === 'undefined' || !document.body) return insetProbe;
    const element = document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      INSET_SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side},0px);`).join('');
    document.body.appendChild(element);
    insetProbe = element;
    return element;
  };
  // Reading the probe makes the browser work out the page's styles there and then, in the middle of a draw.
  let insets: SafeAreaInsets | null = null;
  if (typeof window !== 'undefined') window.addEventListener('resize', () => (insets = null));

  return {
    windowSize() {
      const { width, height } = Dimensions.get('window');
      return { width: nonNegative(width), height: nonNegative(height) };
    },
    fontScale() {
      if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
      const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
      return positive(rootSize / STANDARD_ROOT_FONT_SIZE, 1);
    },
    pixelRatio() {
      return typeof window === 'undefined' ? 1 : positive(window.devicePixelRatio, 1);
    },
    safeAreaInsets() {
      if (insets) return { ...insets };
      const element = probe();
      if (!element) return { top: 0, right: 0, bottom: 0, left: 0 };
      const style = getComputedStyle(element);
      const read = (side: (typeof INSET_SIDES)[number]) =>
        nonNegative(parseFloat(style.getPropertyValue(`padding-${side}`)));
      insets = { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') };
      return { ...insets };
    },
    androidApiLevel() {
      return 0;
    },
  };
}
