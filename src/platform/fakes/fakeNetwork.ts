import { createNetworkListeners, type NetworkPort, type NetworkState } from '../network';

export interface FakeNetwork extends NetworkPort {
  /** The state the monitor reports now. */
  readonly state: NetworkState;
  /** Changes the state and tells every listener. */
  set(state: Partial<NetworkState>): void;
  /** Connected and reachable, or neither. */
  setOnline(online: boolean): void;
  listenerCount(): number;
}

export const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

/** A monitor that starts online. */
export function createFakeNetwork(initial: Partial<NetworkState> = {}): FakeNetwork {
  const state: NetworkState = { ...ONLINE, ...initial };
  const listeners = createNetworkListeners();
  const fake: FakeNetwork = {
    state,
    set(next) {
      Object.assign(state, next);
      listeners.notify(state);
    },
    setOnline(online) {
      fake.set({ isConnected: online, isInternetReachable: online });
    },
    listenerCount: () => listeners.count(),
    fetch: async () => ({ ...state }),
    addEventListener: (listener) => listeners.add(listener, state),
  };
  return fake;
}
