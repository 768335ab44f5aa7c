/*
 * Checks how stored values are keyed, read and written, using the fake platform storage in place
 * of a device store. Values are put either through `setItem` or straight into
 * `fakes.storage.data`, which lets a test plant content the writers would not produce. `failNext`
 * makes the coming calls of one storage method fail, and the tests then check that readers give
 * null and that `keepStored` reports the outcome as a boolean.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../platform/fakes';
import {
  isOn,
  isTrue,
  keepStored,
  mfaMarkKey,
  readLoginAttempts,
  readStored,
  readStoredJson,
  readSwitch,
  writeLoginAttempts,
} from './persistedState';

// The name is trimmed and lower-cased before it joins the key, so differently typed forms share
// one mark; an absent name leaves the part after the last colon empty.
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
  // Columns are the stored value, the expected `isOn` and the expected `isTrue`; the two flag
  // spellings are not interchangeable.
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
    // Five entries go in and `slice(-4)` keeps the end of the list, so "a", the first and
    // therefore oldest, is dropped.
    await writeLoginAttempts(['a', 'b', 'c', 'd', 'e'].map((n) => entry(n)));
    expect((await readLoginAttempts()).map((e) => e.userName)).toEqual(['b', 'c', 'd', 'e']);
  });

  // The three texts fail at different points: the first does not parse, while the other two parse
  // to a record and to null, which are not arrays.
  it.each(['not json', '{"userName":"a"}', 'null'])('reads a corrupted value %j as an empty list', async (text) => {
    fakes.storage.data.set('incorrectCred', text);
    expect(await readLoginAttempts()).toEqual([]);
  });

  it('drops malformed entries and removes the key when the list empties', async () => {
    // The second entry has a numeric `userName` and no `count`, so it is filtered out while its
    // valid neighbour survives.
    fakes.storage.data.set('incorrectCred', JSON.stringify([entry('a', 1), { userName: 5 }]));
    expect(await readLoginAttempts()).toEqual([entry('a', 1)]);
    await writeLoginAttempts([]);
    expect(fakes.storage.data.has('incorrectCred')).toBe(false);
  });
});

describe('stored-value readers', () => {
  // Stands in for a caller's `accept`: it returns the name itself, not the record, which is why
  // the usable row expects 'bob'.
  const acceptName = (value: unknown) =>
    typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string'
      ? (value as { name: string }).name
      : null;

  // What other code of the origin, an earlier version or a damaged database may leave under a key.
  it.each([
    ['a text', 'ON', 'ON', 'ON', null],
    ['a lower-case switch', 'on', 'on', null, null],
    ['a number', 5, null, null, null],
    ['a record', { name: 'bob' }, null, null, null],
    ['JSON of a usable record', '{"name":"bob"}', '{"name":"bob"}', null, 'bob'],
    ['JSON of the wrong shape', '{"name":5}', '{"name":5}', null, null],
    ['unreadable JSON', '{"name":', '{"name":', null, null],
    ['nothing', undefined, null, null, null],
  ])('%s reads as text %j, switch %j, record %j', async (_case, stored, text, switchValue, record) => {
    // The cast lets numbers and records past the text type; the "nothing" row writes no value, so
    // the key must be absent beforehand.
    if (stored !== undefined) fakes.storage.data.set('key', stored as string);
    expect(await readStored('key')).toBe(text);
    expect(await readSwitch('key')).toBe(switchValue);
    expect(await readStoredJson('key', acceptName)).toBe(record);
  });

  it('a failing store reads as absent, and a failed write is tried again only when asked', async () => {
    // Three failures, one for each reader below, since each makes a single `getItem` call.
    fakes.storage.failNext('getItem', 3);
    expect([await readStored('key'), await readSwitch('key'), await readStoredJson('key', acceptName)]).toEqual([
      null,
      null,
      null,
    ]);
    fakes.storage.failNext('setItem');
    expect(await keepStored('plain', 'ON')).toBe(false);
    // With `retry` there are two tries: the first uses up this failure and the second stores 'ON'.
    // Without it, the single try above fails and leaves no value.
    fakes.storage.failNext('setItem');
    expect(await keepStored('retried', 'ON', { retry: true })).toBe(true);
    expect([fakes.storage.data.get('plain'), fakes.storage.data.get('retried')]).toEqual([undefined, 'ON']);
  });
});
