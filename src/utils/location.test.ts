/*
 * Checks how the device position is asked for repeatedly and how error messages become failure
 * words. The fake location service plays back scripted outcomes and counts the calls, while fake
 * timers stand in for the pauses between tries. A pending lookup therefore moves on only when the
 * test advances the clock, so the clock has to be advanced before the result is awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { fakes } from '../platform/fakes';
import { FAKE_POSITION } from '../platform/fakes/fakeLocation';
import { getCurrentLocationWithRetry, POSITION_RETRY_DELAY_MS, toPositionFailure } from './location';

const fail = (message: string) => ({ kind: 'fail', message }) as const;
const found = { kind: 'position', position: FAKE_POSITION } as const;

describe('getCurrentLocationWithRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('returns the first position at once, without a pause', async () => {
    await expect(getCurrentLocationWithRetry()).resolves.toEqual(FAKE_POSITION);
    expect(fakes.location.positionCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Two failures cost two pauses of 1000 ms: at 1999 ms nothing has settled, and at 2000 ms the
  // third try answers.
  it('returns the position of a third try after two pauses', async () => {
    fakes.location.behave(fail('Location request timeout'), fail('Location request timeout'), found);
    let settled: unknown;
    // Awaiting here would hang, because the pauses pass only through the advances below.
    void getCurrentLocationWithRetry().then((result) => (settled = result));

    await vi.advanceTimersByTimeAsync(2 * POSITION_RETRY_DELAY_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(FAKE_POSITION);
    expect(fakes.location.positionCalls).toBe(3);
  });

  // The third failure is followed by a pause as well, so the result comes at 3000 ms. The two
  // earlier permission messages leave no trace in it.
  it('pauses after the last failure too, and maps the last message only', async () => {
    fakes.location.behave(fail('permission'), fail('permission'), fail('Location unavailable'));
    let settled: unknown;
    void getCurrentLocationWithRetry().then((result) => (settled = result));

    await vi.advanceTimersByTimeAsync(3 * POSITION_RETRY_DELAY_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('UNAVAILABLE');
    expect(fakes.location.positionCalls).toBe(3);
  });

  it('writes the attempt number and the message to the diagnostic log', async () => {
    fakes.location.behave(fail('Location request timeout'), found);
    const done = getCurrentLocationWithRetry(2);
    await vi.runAllTimersAsync();
    await done;
    expect(console.log).toHaveBeenCalledWith('Native location failed on attempt 1:', 'Location request timeout');
  });

  // The loop body never runs, so no message is kept, and a missing message maps to UNKNOWN.
  it.each([[0], [-1]])('asks nothing with %i tries and gives UNKNOWN', async (tries) => {
    await expect(getCurrentLocationWithRetry(tries)).resolves.toBe('UNKNOWN');
    expect(fakes.location.positionCalls).toBe(0);
  });

  it('honours a single try', async () => {
    fakes.location.behave(fail('Location permission denied'));
    const done = getCurrentLocationWithRetry(1);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe('PERMISSION_DENIED');
    expect(fakes.location.positionCalls).toBe(1);
  });
});

describe('toPositionFailure', () => {
  // Markers are tried in the order unavailable, timeout, permission, so "permission unavailable"
  // gives UNAVAILABLE. Matching is case-sensitive, which is why "Unavailable" and "TIMEOUT" end as
  // UNKNOWN.
  it.each([
    ['Location unavailable', 'UNAVAILABLE'],
    ['timeout while asking for permission', 'TIMEOUT'],
    ['permission unavailable', 'UNAVAILABLE'],
    ['Location permission denied', 'PERMISSION_DENIED'],
    ['Unavailable', 'UNKNOWN'],
    ['TIMEOUT', 'UNKNOWN'],
    ['', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('%j gives %s', (message, word) => {
    expect(toPositionFailure(message)).toBe(word);
  });
});
