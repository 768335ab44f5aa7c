import { describe, expect, it } from 'vitest';
import { fakes } from '../platform/fakes';
import { isOn, isTrue, mfaMarkKey, readLoginAttempts, readStored, writeLoginAttempts } from './persistedState';

describe('passcode freshness mark key', () => {
  it.each([
    [' Bob@X.com ', 'ZORVAN:MFA_LAST_VERIFIED:bob@x.com'],
    ['bob@x.com', 'ZORVAN:MFA_LAST_VERIFIED:bob@x.com'],
    [undefined, 'ZORVAN:MFA_LAST_VERIFIED:'],
  ])('%j gives %s', (name, key) => {
    expect(mfaMarkKey(name)).toBe(key);
  });
});

describe('stored flags', () => {
  it.each([
    ['ON', true, false],
    ['on', false, false],
    ['true', false, true],
    ['True', false, false],
    [null, false, false],
  ])('%j: on %s, true %s', (value, on, truth) => {
    expect(isOn(value)).toBe(on);
    expect(isTrue(value)).toBe(truth);
  });

  it('keeps "location" and "LOCATION" apart, and reads a failed read as absent', async () => {
    await fakes.storage.setItem('location', 'OFF');
    await fakes.storage.setItem('LOCATION', 'ON');
    expect(await readStored('location')).toBe('OFF');
    expect(await readStored('LOCATION')).toBe('ON');
    fakes.storage.failNext('getItem');
    expect(await readStored('location')).toBeNull();
  });
});

describe('failed-login list', () => {
  const entry = (userName: string, count = 2) => ({ userName, count });

  it('keeps the four newest user names: a fifth pushes out the oldest', async () => {
    await writeLoginAttempts(['a', 'b', 'c', 'd', 'e'].map((n) => entry(n)));
    expect((await readLoginAttempts()).map((e) => e.userName)).toEqual(['b', 'c', 'd', 'e']);
  });

  it.each(['not json', '{"userName":"a"}', 'null'])('reads a corrupted value %j as an empty list', async (text) => {
    fakes.storage.data.set('incorrectCred', text);
    expect(await readLoginAttempts()).toEqual([]);
  });

  it('drops malformed entries and removes the key when the list empties', async () => {
    fakes.storage.data.set('incorrectCred', JSON.stringify([entry('a', 1), { userName: 5 }]));
    expect(await readLoginAttempts()).toEqual([entry('a', 1)]);
    await writeLoginAttempts([]);
    expect(fakes.storage.data.has('incorrectCred')).toBe(false);
  });
});
