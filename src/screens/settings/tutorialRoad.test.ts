/*
 * Runs readTutorialFlags against the fake storage and checks how absent, stored and unreadable
 * statuses differ in its result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { fakes } from '../../platform/fakes';
import { readTutorialFlags } from './tutorialRoad';

const PUSH = INDEX_DATA.STORAGEKEYS.PUSHNOTIFICATION;

// Clears the three keys the function reads, so a status stored by one test does not reach the
// next.
beforeEach(async () => {
  for (const key of [PUSH, STRINGS.PIN_TOGG_VALUE, STRINGS.LOCATION]) await fakes.storage.removeItem(key);
});

describe('the statuses the tutorial cards draw from', () => {
  it('a PIN or location never stored reads as OFF; an unstored push status is left as it is', async () => {
    expect(await readTutorialFlags()).toEqual({ pin: STRINGS.OFF, location: STRINGS.OFF });
  });

  it('stored statuses are read as they are', async () => {
    await fakes.storage.setItem(PUSH, STRINGS.ON);
    await fakes.storage.setItem(STRINGS.PIN_TOGG_VALUE, STRINGS.ON);
    await fakes.storage.setItem(STRINGS.LOCATION, STRINGS.OFF);
    expect(await readTutorialFlags()).toEqual({ push: STRINGS.ON, pin: STRINGS.ON, location: STRINGS.OFF });
  });

  it('a failed read leaves every status out, so the ones shown stay', async () => {
    await fakes.storage.setItem(STRINGS.PIN_TOGG_VALUE, STRINGS.ON);
    // One failure for each of the three reads. The PIN stored as ON shows that a failed read
    // yields no field at all, neither the stored value nor OFF.
    fakes.storage.failNext('getItem', 3);
    expect(await readTutorialFlags()).toEqual({});
  });
});
