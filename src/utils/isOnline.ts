import type { NetworkState } from '../platform/network';

/** Online only when connected and the internet is reachable; a reachability not yet known is offline. */
export const isOnline = (state: NetworkState | null | undefined): boolean =>
  state?.isConnected === true && state.isInternetReachable === true;
