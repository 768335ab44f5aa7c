/*
 * Checks that a login page state raised before the key tables' script has arrived is held back,
 * then sent once under the brand's key texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { keyTablesScript } from './keyTablesScript';
import { trackCurrentScreen } from './trackingCore';

// A file of its own: the key tables' script must not have come in before this test.
const Z = (suffix: string) => `zylzorvanapp.${suffix}`;

beforeEach(() => {
  resetGlobalState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the login page state before the key tables have come in', () => {
  it('waits for them and goes out once, with the brand keys and the data of the moment it was raised', async () => {
    GlobalState.CURRENT_LATITUDE = 37.5;
    trackCurrentScreen('Quick & Easy Login');
    // Moved after the call but before the script loads: the state must still carry 37.5, because
    // the coordinate was already turned into text when the page was recorded, not when the tables
    // arrived.
    GlobalState.CURRENT_LATITUDE = 40.1;
    expect(fakes.analyticsSdk.states()).toEqual([]);

    await keyTablesScript.load();
    const states = fakes.analyticsSdk.states();
    expect(states).toHaveLength(1);
    expect(states[0]?.name).toBe('Quick & Easy Login');
    expect(states[0]?.data).toMatchObject({ [Z('pageName')]: 'LoginScreen', [Z('latitude')]: '37.5' });
    expect(Object.keys(states[0]?.data ?? {})).toHaveLength(10);
  });
});
