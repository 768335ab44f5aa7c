/*
 * Checks the bounded, ordered memory of the browser analytics adapter.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAnalyticsSdk, RECENT_EVENT_LIMIT } from './analyticsSdk';

describe('browser analytics adapter', () => {
  it('keeps only the latest events, oldest first, as they were when sent', () => {
    const sdk = createBrowserAnalyticsSdk();
    const data: Record<string, unknown> = { n: -1 };
    sdk.trackState('first', data);
    data.n = 'changed later';
    // With the state event before them these make 201 events for 200 places, so `first` is pushed
    // out and `a0` to `a199` remain.
    for (let n = 0; n < RECENT_EVENT_LIMIT; n += 1) sdk.trackAction(`a${n}`, { n });
    const recent = sdk.recentEvents();
    expect(recent).toHaveLength(RECENT_EVENT_LIMIT);
    expect(recent[0]).toEqual({ kind: 'action', name: 'a0', data: { n: 0 } });
    expect(recent.at(-1)?.name).toBe(`a${RECENT_EVENT_LIMIT - 1}`);

    // One event under a limit of 2: nothing is dropped.
    const small = createBrowserAnalyticsSdk(2);
    small.trackState('s', data);
    expect(small.recentEvents()).toEqual([{ kind: 'state', name: 's', data: { n: 'changed later' } }]);
  });
});
