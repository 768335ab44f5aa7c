import type { DevicePort, SafeAreaInsets, WindowSize } from '../device';

export interface FakeDeviceValues {
  windowSize: WindowSize;
  fontScale: number;
  pixelRatio: number;
  safeAreaInsets: SafeAreaInsets;
  androidApiLevel: number;
}

export interface FakeDevice extends DevicePort {
  /** The values the port gives now. */
  readonly values: FakeDeviceValues;
  /** Changes some values; the others stay. */
  set(values: Partial<FakeDeviceValues>): void;
}

/** A phone-sized screen at the standard text size: 390 × 844 points, pixel ratio 3, no insets, not Android. */
export const DEFAULT_FAKE_DEVICE: FakeDeviceValues = {
  windowSize: { width: 390, height: 844 },
  fontScale: 1,
  pixelRatio: 3,
  safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  androidApiLevel: 0,
};

export function createFakeDevice(initial: Partial<FakeDeviceValues> = {}): FakeDevice {
  const values: FakeDeviceValues = { ...DEFAULT_FAKE_DEVICE, ...initial };
  return {
    values,
    set(next) {
      Object.assign(values, next);
    },
    windowSize: () => ({ ...values.windowSize }),
    fontScale: () => values.fontScale,
    pixelRatio: () => values.pixelRatio,
    safeAreaInsets: () => ({ ...values.safeAreaInsets }),
    androidApiLevel: () => values.androidApiLevel,
  };
}
