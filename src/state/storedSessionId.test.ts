/*
 * Exercises the one-time move of a session id from the clear store to the sealed one, and reading
 * and forgetting it afterwards. The move is remembered in a module-level promise, so a case sees
 * it run only when that promise and both fakes start fresh.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../platform/fakes';
import { forgetStoredSessionId, readStoredSessionId, storeSessionId } from './storedSessionId';

const sealed = () => fakes.secureStore.entries.get('server:sessionid')?.password;

describe('stored session id', () => {
  it('is sealed, never written in the clear', async () => {
    await storeSessionId('S-1');
    expect(sealed()).toBe('S-1');
    expect(fakes.storage.data.has('sessionid')).toBe(false);
    expect(await readStoredSessionId()).toBe('S-1');
  });

  // A sealed value stops the write but not the removal, so "S-old" is deleted while "S-new" stays.
  // An empty text is not null, so it too reaches the removal.
  it.each([
    ['a clear value of an earlier version is moved once', null, 'S-old', 'S-old'],
    ['a sealed value wins over a clear one', 'S-new', 'S-old', 'S-new'],
    ['an empty clear value is dropped', null, '', ''],
  ])('%s, and the clear copy removed', async (_case, sealedBefore, clear, expected) => {
    if (sealedBefore) await fakes.secureStore.setInternetCredentials('sessionid', 'sessionid', sealedBefore);
    fakes.storage.data.set('sessionid', clear);
    expect(await readStoredSessionId()).toBe(expected);
    expect(fakes.storage.data.has('sessionid')).toBe(false);
  });

  it('reads as no session when the sealed store fails, and is forgotten in both stores', async () => {
    await storeSessionId('S-1');
    fakes.secureStore.failNext();
    expect(await readStoredSessionId()).toBe('');
    // storeSessionId already ran the move, so only forgetStoredSessionId's own removal can clear
    // this late value.
    fakes.storage.data.set('sessionid', 'S-old');
    await forgetStoredSessionId();
    expect(await readStoredSessionId()).toBe('');
    expect(fakes.storage.data.has('sessionid')).toBe(false);
  });
});
