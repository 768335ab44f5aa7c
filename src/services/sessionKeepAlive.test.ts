/*
 * Drives the keep-alive with fake timers and a fake app state, and counts calls to a mocked token
 * extension. The keep-alive holds its timer, last state and subscription at module level, so each
 * test must stop it before the next one starts. Time moves only when a test advances it, which
 * makes the counts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { extendSessionTokenForSSO } from './authServices';
import { KEEP_ALIVE_INTERVAL_MS, SessionKeepAlive } from './sessionKeepAlive';

// Vitest hoists this above the imports, so the keep-alive module gets the mock too.
vi.mock('./authServices', () => ({ extendSessionTokenForSSO: vi.fn() }));
const extend = vi.mocked(extendSessionTokenForSSO);

const MINUTE_MS = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  GlobalState.sessionToken = 'sso-token';
  extend.mockReset();
  // `extendOnce` chains `.catch` on the result, so the mock must return a promise after its reset.
  extend.mockResolvedValue(null);
});
afterEach(() => {
  // Stopping comes first, while the fake clock that owns the interval is still installed.
  SessionKeepAlive.stop();
  vi.useRealTimers();
});

describe('session keep-alive', () => {
  it('extends at once and then every 10 minutes in the foreground', () => {
    SessionKeepAlive.start();
    expect(extend).toHaveBeenCalledTimes(1);
    expect(extend).toHaveBeenCalledWith('sso-token');
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS - 1);
    expect(extend).toHaveBeenCalledTimes(1);
    // This reaches 30 minutes in total: one call at the start plus ticks at 10, 20 and 30 make 4.
    vi.advanceTimersByTime(1 + 2 * KEEP_ALIVE_INTERVAL_MS);
    expect(extend).toHaveBeenCalledTimes(4);
  });

  it('pauses in the background and extends on the return, then 10 minutes later', () => {
    SessionKeepAlive.start();
    fakes.app.setState('background');
    // A timer left running would have ticked twice in these 25 minutes.
    vi.advanceTimersByTime(25 * MINUTE_MS);
    expect(extend).toHaveBeenCalledTimes(1);
    fakes.app.setState('active');
    expect(extend).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    expect(extend).toHaveBeenCalledTimes(3);
  });

  it('waits for the foreground when started in the background', () => {
    fakes.app.setState('background');
    SessionKeepAlive.start();
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    expect(extend).not.toHaveBeenCalled();
    // This counts as a change because `start` recorded the background state; a repeated state is
    // ignored.
    fakes.app.setState('active');
    expect(extend).toHaveBeenCalledTimes(1);
  });

  it('sends nothing after stop, not even on a return to the foreground', () => {
    SessionKeepAlive.start();
    SessionKeepAlive.stop();
    fakes.app.setState('background');
    fakes.app.setState('active');
    vi.advanceTimersByTime(3 * KEEP_ALIVE_INTERVAL_MS);
    expect(extend).toHaveBeenCalledTimes(1);
    expect(fakes.app.appStateListenerCount()).toBe(0);
  });

  it('keeps one subscription and one timer over two sign-ins', () => {
    SessionKeepAlive.start();
    vi.advanceTimersByTime(5 * MINUTE_MS);
    SessionKeepAlive.start();
    expect(extend).toHaveBeenCalledTimes(2);
    // The wait runs from the second start. A surviving first timer would tick 5 minutes into it
    // and make the count 4.
    vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    expect(extend).toHaveBeenCalledTimes(3);
    expect(fakes.app.appStateListenerCount()).toBe(1);
  });

  // The interval runs even without a token, because each tick reads the token afresh. The tick at
  // 10 minutes rejects and the one at 20 still calls, giving 2.
  it('ticks without a token send nothing, and a failed extension does not stop the next', async () => {
    GlobalState.sessionToken = '';
    SessionKeepAlive.start();
    expect(extend).not.toHaveBeenCalled();
    GlobalState.sessionToken = 'sso-token';
    extend.mockRejectedValueOnce(new Error('offline'));
    await vi.advanceTimersByTimeAsync(2 * KEEP_ALIVE_INTERVAL_MS);
    expect(extend).toHaveBeenCalledTimes(2);
  });
});
