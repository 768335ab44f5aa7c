/*
 * Keeps credentials in a Map that tests can look into through `entries`, and fails on request.
 * Every port method picks a key and goes through get, set or reset, each of which calls the shared
 * guard before it touches the map.
 */
import type { Credentials, SecureStorePort } from '../secureStore';

export interface MemorySecureStore extends SecureStorePort {
  readonly entries: Map<string, Credentials>;
  failNext(times?: number): void;
}

const DEFAULT_ENTRY = 'default';

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, Credentials>();
  let failures = 0;
  const guard = () => {
    if (failures > 0) {
      // One count serves all operations: after failNext(2), a failing set and a failing get use it
      // up and the third call works.
      failures -= 1;
      throw new Error('secure store failed');
    }
  };
  const get = async (name: string) => {
    guard();
    const found = entries.get(name);
    // A copy, so a caller that changes the answer leaves the stored entry as it was.
    return found ? { ...found } : null;
  };
  const set = async (name: string, username: string, password: string) => {
    guard();
    entries.set(name, { username, password });
  };
  const reset = async (name: string) => {
    guard();
    entries.delete(name);
  };
  return {
    entries,
    failNext(times = 1) {
      failures = times;
    },
    setGenericPassword: (username, password) => set(DEFAULT_ENTRY, username, password),
    getGenericPassword: () => get(DEFAULT_ENTRY),
    resetGenericPassword: () => reset(DEFAULT_ENTRY),
    setInternetCredentials: (server, username, password) => set(`server:${server}`, username, password),
    getInternetCredentials: (server) => get(`server:${server}`),
    resetInternetCredentials: (server) => reset(`server:${server}`),
  };
}
