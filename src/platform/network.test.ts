/*
 * Checks that the browser adapter and the fake keep the same promise to listeners: the current
 * state at once on subscribing, then each change until unsubscribing. The browser case drives the
 * adapter through a mocked online flag and real window events, the fake through its own setters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetwork } from './fakes/fakeNetwork';
import { createBrowserNetwork, type NetworkState } from './network';

const setBrowserOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('network', () => {
  it('the browser reports its online flag as connection and reachability, and follows its events', async () => {
    setBrowserOnline(false);
    const network = createBrowserNetwork();
    expect(await network.fetch()).toEqual({ isConnected: false, isInternetReachable: false });

    const seen: NetworkState[] = [];
    const unsubscribe = network.addEventListener((state) => seen.push(state));
    // The flag must change before the event is sent, because the adapter reads navigator.onLine
    // again and does not go by the event's name.
    setBrowserOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // A second call does nothing, so it cannot upset the listener count that decides when the
    // window events are detached.
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
    ]);
  });

  it('the fake starts online, tells each listener of changes until it unsubscribes', () => {
    const network = createFakeNetwork();
    const first: (boolean | null)[] = [];
    const second: (boolean | null)[] = [];
    const stopFirst = network.addEventListener((s) => first.push(s.isInternetReachable));
    network.addEventListener((s) => second.push(s.isInternetReachable));
    network.set({ isInternetReachable: null });
    stopFirst();
    network.setOnline(false);
    // The first listener misses the final false because it left before that change, while the
    // second stays subscribed and counted.
    expect(first).toEqual([true, null]);
    expect(second).toEqual([true, null, false]);
    expect(network.listenerCount()).toBe(1);
  });
});
