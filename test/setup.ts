import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { platform } from '../src/platform';
import { installFakes } from '../src/platform/fakes';
import { LOADED_MACHINE_WAIT_MS } from './loadedMachine';
import { resetSessionIdMove } from '../src/state/storedSessionId';

configure({ asyncUtilTimeout: LOADED_MACHINE_WAIT_MS });

// jsdom lacks these; react-native-web reaches for them while laying out.
if (typeof window !== 'undefined') {
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    Object.assign(window, { ResizeObserver: ResizeObserverStub });
  }
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

beforeEach(() => {
  installFakes(platform);
  resetSessionIdMove();
  // Diagnostic lines of the app under test would bury the runner's own report; tests that
  // check logging spy on the console themselves.
  if (!process.env.SHOW_APP_LOGS) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  vi.restoreAllMocks();
});
