import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { platform } from '../src/platform';
import { LOADED_MACHINE_WAIT_MS } from './loadedMachine';

const realNow = performance.now.bind(performance);

/**
 * Fake timers for a test against the mock backend. The clock runs on with real time, so request time-outs
 * hold whatever the machine's speed; `until` jumps it to the app's next timer only while no request is on
 * its way, so the app's own delays cost nothing and an answer is never cut short.
 */
export function useBackendClock() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  let open = 0;
  const send = platform.http.send.bind(platform.http);
  vi.spyOn(platform.http, 'send').mockImplementation(async (request) => {
    open += 1;
    try {
      return await send(request);
    } finally {
      open -= 1;
    }
  });

  /** Runs the app on until `check` passes; fails with its error once a loaded machine's wait is over. */
  async function until(check: () => unknown): Promise<void> {
    const deadline = realNow() + LOADED_MACHINE_WAIT_MS;
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (realNow() > deadline) throw error;
      }
      if (open === 0 && vi.getTimerCount() > 0) await act(() => vi.advanceTimersToNextTimerAsync());
      else await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
  }

  return { until };
}
