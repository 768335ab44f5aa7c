/** One report of the phone's network monitor; null while the monitor does not know yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** The phone's network-reachability monitor. */
export interface NetworkPort {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls the listener with the current state at once, then on every change, until the
   * returned function is called.
   */
  addEventListener(listener: NetworkListener): () => void;
}

/** Listener bookkeeping shared by the browser adapter and the fake. */
export function createNetworkListeners(onCountChange?: (count: number) => void) {
  // A wrapper per subscription, so one listener added twice is removed once per subscription.
  let entries: { listener: NetworkListener }[] = [];
  return {
    add(listener: NetworkListener, current: NetworkState): () => void {
      const entry = { listener };
      entries = [...entries, entry];
      onCountChange?.(entries.length);
      listener({ ...current });
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        entries = entries.filter((e) => e !== entry);
        onCountChange?.(entries.length);
      };
    },
    notify(state: NetworkState): void {
      for (const { listener } of [...entries]) listener({ ...state });
    },
    count: (): number => entries.length,
  };
}

/**
 * Browser adapter: the browser's own online flag and its 'online' and 'offline' events. The
 * browser has no reachability probe of its own, so reachability is reported as the
 * connection: probing an outside address would fail on cross-origin rules, and with probes
 * off reachability would stay unknown, which the app reads as offline.
 */
export function createBrowserNetwork(): NetworkPort {
  const read = (): NetworkState => {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    return { isConnected: online, isInternetReachable: online };
  };
  const onChange = () => listeners.notify(read());
  let attached = false;
  const listeners = createNetworkListeners((count) => {
    if (typeof window === 'undefined') return;
    if (count > 0 && !attached) {
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
    }
    if (count === 0 && attached) {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    }
    attached = count > 0;
  });
  return {
    fetch: async () => read(),
    addEventListener: (listener) => listeners.add(listener, read()),
  };
}
