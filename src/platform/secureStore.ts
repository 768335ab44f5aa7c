/** A user name and password kept in the device's credential store. */
export interface Credentials {
  username: string;
  password: string;
}

/**
 * Credential store with one default entry and entries named by a server name.
 * Reading an entry that was never written, or was reset, gives null.
 */
export interface SecureStorePort {
  setGenericPassword(username: string, password: string): Promise<void>;
  getGenericPassword(): Promise<Credentials | null>;
  resetGenericPassword(): Promise<void>;
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  getInternetCredentials(server: string): Promise<Credentials | null>;
  resetInternetCredentials(server: string): Promise<void>;
}

const DB_NAME = 'app-secure-store';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'master';
const DEFAULT_ENTRY = '\u0000default';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('secure store request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(ENTRY_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('secure store unavailable'));
  });
}

/**
 * Browser adapter: every entry is sealed with AES-GCM under a key that WebCrypto
 * creates non-extractable, so the key itself never leaves the browser's key store
 * and IndexedDB only ever holds ciphertext.
 */
export function createBrowserSecureStore(): SecureStorePort {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const db = () => (dbPromise ??= openDatabase());

  const storedKey = async (database: IDBDatabase): Promise<CryptoKey | undefined> =>
    request<CryptoKey | undefined>(
      database.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID) as IDBRequest<
        CryptoKey | undefined
      >,
    );

  const loadKey = async (): Promise<CryptoKey> => {
    const database = await db();
    const existing = await storedKey(database);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, never `put`: a second tab creating its key at the same moment must not replace
      // the one whose entries may already be sealed with it.
      await request(database.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch (lost) {
      const winner = await storedKey(database);
      if (winner) return winner;
      throw lost;
    }
  };
  const key = () =>
    (keyPromise ??= loadKey().catch((error: unknown) => {
      // A store that failed once may work at the next call.
      keyPromise = null;
      throw error;
    }));

  const write = async (entry: string, credentials: Credentials): Promise<void> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(credentials));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), plain);
    const sealed: SealedEntry = { iv, data };
    const database = await db();
    await request(database.transaction(ENTRY_STORE, 'readwrite').objectStore(ENTRY_STORE).put(sealed, entry));
  };

  const remove = async (entry: string): Promise<void> => {
    const database = await db();
    await request(database.transaction(ENTRY_STORE, 'readwrite').objectStore(ENTRY_STORE).delete(entry));
  };

  const read = async (entry: string): Promise<Credentials | null> => {
    const database = await db();
    const sealed = await request<SealedEntry | undefined>(
      database.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE).get(entry) as IDBRequest<
        SealedEntry | undefined
      >,
    );
    if (!sealed) return null;
    const sealingKey = await key();
    let parsed: unknown;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, sealingKey, sealed.data);
      parsed = JSON.parse(new TextDecoder().decode(plain));
    } catch {
      // Sealed under another key, or damaged: no one can ever read it, so it goes.
      await remove(entry).catch(() => undefined);
      return null;
    }
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as Credentials).username === 'string' &&
      typeof (parsed as Credentials).password === 'string'
    ) {
      return { username: (parsed as Credentials).username, password: (parsed as Credentials).password };
    }
    return null;
  };

  return {
    setGenericPassword: (username, password) => write(DEFAULT_ENTRY, { username, password }),
    getGenericPassword: () => read(DEFAULT_ENTRY),
    resetGenericPassword: () => remove(DEFAULT_ENTRY),
    setInternetCredentials: (server, username, password) => write(`server:${server}`, { username, password }),
    getInternetCredentials: (server) => read(`server:${server}`),
    resetInternetCredentials: (server) => remove(`server:${server}`),
  };
}
