import { createBackHandlerList, type HardwareBackPort } from '../hardwareBack';

export interface FakeHardwareBack extends HardwareBackPort {
  /** Presses the back button; true when a handler consumed it. */
  press(): boolean;
  listenerCount(): number;
}

export function createFakeHardwareBack(): FakeHardwareBack {
  const list = createBackHandlerList();
  return {
    addListener: (handler) => list.add(handler),
    press: () => list.press(),
    listenerCount: () => list.count(),
  };
}
