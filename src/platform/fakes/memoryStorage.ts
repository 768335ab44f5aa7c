/*
 * A string store over a Map, open to tests as `data`, whose operations can each be made to reject.
 * Every method asks the guard first, so a failed call changes nothing.
 */
import type { StoragePort } from '../storage';

export interface MemoryStorage extends StoragePort {
  /** The raw contents, for assertions. */
  readonly data: Map<string, string>;
  /** Makes the next calls of the named operation reject. */
  failNext(operation: keyof StoragePort, times?: number): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const failures: Partial<Record<keyof StoragePort, number>> = {};
  const guard = (operation: keyof StoragePort) => {
    // Counts are kept per operation: after failNext('setItem', 2) two writes reject and the third
    // succeeds, while reads work throughout.
    const left = failures[operation] ?? 0;
    if (left > 0) {
      failures[operation] = left - 1;
      throw new Error(`storage ${operation} failed`);
    }
  };
  return {
    data,
    failNext(operation, times = 1) {
      failures[operation] = times;
    },
    async getItem(key) {
      guard('getItem');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      data.delete(key);
    },
  };
}
