/*
 * Checks that a network state counts as online only when it is connected and the internet is known
 * to be reachable; an unknown reachability or no state at all reads as offline.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkState } from '../platform/network';
import { isOnline } from './isOnline';

describe('isOnline', () => {
  it.each<[NetworkState | null, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [null, false],
  ])('%j counts as online: %s', (state, online) => {
    expect(isOnline(state)).toBe(online);
  });
});
