/*
 * Exercises the browser secure store against an in-memory IndexedDB, looking at it both through
 * the adapter and through raw reads and writes that bypass its encryption. The raw helpers open
 * the same database without creating its object stores, so an adapter must have used the database
 * before they run. Replacing the IndexedDB factory drops entries and sealing key together, which
 * gives each case a clean start and lets one case produce an entry whose key is gone.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserSecureStore } from './secureStore';

/**
 * Returns the sealed records as stored, without their names. The sealing key lives in another
 * object store and is not among them.
 */
function storedEntries(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('app-secure-store', 1);
    open.onsuccess = () => {
      const all = open.result.transaction('entries', 'readonly').objectStore('entries').getAll();
      all.onsuccess = () => {
        open.result.close();
        resolve(all.result);
      };
      all.onerror = () => reject(all.error);
    };
    open.onerror = () => reject(open.error);
  });
}

// Every case starts from a fresh install.
beforeEach(() => {
  // An adapter keeps the connection it opened, so one created before this swap would go on using
  // the old database.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * `name` is the full stored name, prefix included, as the adapter composes it: "server:loginCred"
 * for the server "loginCred".
 */
function putRawEntry(name: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('app-secure-store', 1);
    open.onsuccess = () => {
      const put = open.result.transaction('entries', 'readwrite').objectStore('entries').put(value, name);
      put.onsuccess = () => {
        open.result.close();
        resolve();
      };
      put.onerror = () => reject(put.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('browser secure store', () => {
  it('round-trips default and named entries while holding only ciphertext', async () => {
    const store = createBrowserSecureStore();
    await store.setGenericPassword('bob@x.com', 'Secret123');
    await store.setInternetCredentials('loginCred', 'amy@x.com', 'Other456');

    expect(await store.getGenericPassword()).toEqual({ username: 'bob@x.com', password: 'Secret123' });
    expect(await store.getInternetCredentials('loginCred')).toEqual({ username: 'amy@x.com', password: 'Other456' });

    const raw = await storedEntries();
    expect(raw).toHaveLength(2);
    for (const entry of raw) {
      // Decoding replaces invalid bytes instead of throwing, so ciphertext passes through, while
      // unencrypted JSON would show its text here.
      const bytes = new TextDecoder().decode((entry as { data: ArrayBuffer }).data);
      expect(bytes).not.toContain('Secret123');
      expect(bytes).not.toContain('Other456');
      expect(bytes).not.toContain('@x.com');
    }

    // A second adapter (a later app run) reads the entries with the same stored key.
    expect(await createBrowserSecureStore().getGenericPassword()).toEqual({
      username: 'bob@x.com',
      password: 'Secret123',
    });
  });

  it('reads a reset or never-written entry as null', async () => {
    const store = createBrowserSecureStore();
    await store.setInternetCredentials('loginCred', 'amy@x.com', 'Other456');
    await store.resetInternetCredentials('loginCred');
    expect(await store.getInternetCredentials('loginCred')).toBeNull();
    expect(await store.getInternetCredentials('never')).toBeNull();
  });

  it('creates one key for two tabs opened at once, so each reads what the other sealed', async () => {
    const first = createBrowserSecureStore();
    const second = createBrowserSecureStore();
    // Both adapters can find no key and generate one each. Adding the second under the same id
    // then fails, and its adapter takes up the stored key instead. Had each kept its own, the
    // crossed reads below would give null.
    await Promise.all([
      first.setGenericPassword('bob@x.com', 'Secret123'),
      second.setInternetCredentials('loginCred', 'amy@x.com', 'Other456'),
    ]);
    expect(await second.getGenericPassword()).toEqual({ username: 'bob@x.com', password: 'Secret123' });
    expect(await first.getInternetCredentials('loginCred')).toEqual({ username: 'amy@x.com', password: 'Other456' });
  });

  it.each([
    [
      'sealed under another key',
      async () => {
        const other = createBrowserSecureStore();
        await other.setInternetCredentials('loginCred', 'amy@x.com', 'Other456');
        return (await storedEntries())[0];
      },
    ],
    ['damaged', async () => ({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer })],
    ['not a sealed entry at all', async () => 'plain text'],
  ])('reads an entry %s as absent, and removes it', async (_case, makeEntry) => {
    // Must run before the factory is replaced: the first case seals its entry under the old
    // database's key, which the new one does not have.
    const entry = await makeEntry();
    globalThis.indexedDB = new IDBFactory();
    const store = createBrowserSecureStore();
    // Creates the object stores that `putRawEntry` needs, and a good entry that must survive the
    // removal.
    await store.setGenericPassword('bob@x.com', 'Secret123');
    await putRawEntry('server:loginCred', entry);
    expect(await store.getInternetCredentials('loginCred')).toBeNull();
    // Two entries were stored, so one left means the unreadable one was deleted rather than just
    // read as null.
    expect(await storedEntries()).toHaveLength(1);
    expect(await store.getGenericPassword()).toEqual({ username: 'bob@x.com', password: 'Secret123' });
  });
});
