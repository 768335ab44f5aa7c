import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createBrowserSecureStore } from './secureStore';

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
});
