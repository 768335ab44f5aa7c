/*
 * Checks the finished brand tables against literal texts, so that a changed suffix, prefix or
 * exception shows up as a failing comparison. The shared rules run once per brand from one list of
 * rows, and the places where a brand departs from them have tests of their own. The last group
 * calls selectAnalyticsKeyTables and looks at what it leaves in GlobalState.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import {
  ANALYTICS_ACTION_CONFIG,
  ANALYTICS_ACTION_KEYS_HENDREL,
  ANALYTICS_ACTION_KEYS_SOLWEN,
  ANALYTICS_ACTION_KEYS_ZORVAN,
  ANALYTICS_DATA_KEYS_CONFIG,
  ANALYTICS_DATA_KEYS_HENDREL,
  ANALYTICS_DATA_KEYS_SOLWEN,
  ANALYTICS_DATA_KEYS_ZORVAN,
  selectAnalyticsKeyTables,
} from './analyticsKeyTables';

// selectAnalyticsKeyTables writes to the shared GlobalState, so a selection made in one test would
// otherwise carry over into the next.
beforeEach(() => resetGlobalState());

/**
 * Columns: brand code, prefix, action table, data-key table and the two expected sizes. Solwen has
 * two more entries in each table, 66 against 64 and 94 against 92. A new shared suffix raises all
 * three counts of its kind.
 */
const brands = [
  ['SOLWEN', 'zylsolwencpnapp', ANALYTICS_ACTION_KEYS_SOLWEN, ANALYTICS_DATA_KEYS_SOLWEN, 66, 94],
  ['HENDREL', 'zylhendrelcpnapp', ANALYTICS_ACTION_KEYS_HENDREL, ANALYTICS_DATA_KEYS_HENDREL, 64, 92],
  ['ZORVAN', 'zylzorvanapp', ANALYTICS_ACTION_KEYS_ZORVAN, ANALYTICS_DATA_KEYS_ZORVAN, 64, 92],
] as const;

describe('brand key tables', () => {
  it.each(brands)('%s holds every key, under its prefix', (brand, prefix, actions, data, actionCount, dataCount) => {
    expect(Object.keys(actions)).toHaveLength(actionCount);
    expect(Object.keys(data)).toHaveLength(dataCount);
    // toBe asks for the same object, so the lookup name must be right and the registered table
    // must not be a copy.
    expect(ANALYTICS_ACTION_CONFIG[`ANALYTICS_ACTION_KEYS_${brand}`]).toBe(actions);
    expect(ANALYTICS_DATA_KEYS_CONFIG[`ANALYTICS_DATA_KEYS_${brand}`]).toBe(data);
    expect(data.PAGE_NAME).toBe(`${prefix}.pageName`);
    expect(actions.TOGGLE_REMEMBER).toBe(`${prefix}.login.toggleRemember`);
    // Texts that look misspelt are what the service expects.
    expect(actions.APPTURORIAL_BACKTOHELP).toBe(`${prefix}.appTurorial.backToHelpButton`);
    expect(data.SURVEY_POLYUSAGE).toBe(`${prefix}.otherbarndcouponoffer`);
    expect(data.STOREVIEW_NAME).toBe(`${prefix}.storeViewname`);
    expect(data.REDEMPTION_COMPLETE_TIMELEFT).toBe(`${prefix}.redeemDn.timer`);
  });

  it.each(brands)('%s sends the coupon state without prefix', (_brand, _prefix, actions) => {
    expect(actions.COUPON_STATE).toBe('Coupon Home');
  });

  it.each(brands)(
    '%s keeps the push-status key apart from the push-switch key by one blank',
    (_b, prefix, _a, data) => {
      // Here the blank follows the dot. Trimming it would give both entries one name, and in a
      // single event one would overwrite the other.
      expect(data.PUSHNOTIFICATIONS_STATUS).toBe(`${prefix}. pushNotification`);
      expect(data.PUSH_NOTIFICATION).toBe(`${prefix}.pushNotification`);
    },
  );

  it('leads the location keys with a blank in Hendrel and Zorvan only', () => {
    expect(ANALYTICS_DATA_KEYS_SOLWEN.LOCATION_LATITUDE).toBe('zylsolwencpnapp.location.lat');
    expect(ANALYTICS_DATA_KEYS_SOLWEN.LOCATION_LOGITUDE).toBe('zylsolwencpnapp.location.lon');
    // In the location keys the blank stands before the prefix, not after the dot.
    expect(ANALYTICS_DATA_KEYS_HENDREL.LOCATION_LATITUDE).toBe(' zylhendrelcpnapp.location.lat');
    expect(ANALYTICS_DATA_KEYS_HENDREL.LOCATION_LOGITUDE).toBe(' zylhendrelcpnapp.location.lon');
    expect(ANALYTICS_DATA_KEYS_ZORVAN.LOCATION_LATITUDE).toBe(' zylzorvanapp.location.lat');
    expect(ANALYTICS_DATA_KEYS_ZORVAN.LOCATION_LOGITUDE).toBe(' zylzorvanapp.location.lon');
  });

  it('gives the forgotten-credential keys to Solwen only', () => {
    expect(ANALYTICS_ACTION_KEYS_SOLWEN.FORGOTPASSWORD_ERROR_ACTION).toBe('zylsolwencpnapp.fpErrors');
    expect(ANALYTICS_ACTION_KEYS_SOLWEN.FORGOTUSERID_ERROR_ACTION).toBe('zylsolwencpnapp.fuErrors');
    expect(ANALYTICS_DATA_KEYS_SOLWEN.FORGOTPASSWORD_ERROR).toBe('zylsolwencpnapp.forgotPasswordErrors');
    expect(ANALYTICS_DATA_KEYS_SOLWEN.FORGOTUSERID_ERROR).toBe('zylsolwencpnapp.forgotUserIdErrors');
    for (const table of [
      ANALYTICS_ACTION_KEYS_HENDREL,
      ANALYTICS_ACTION_KEYS_ZORVAN,
      ANALYTICS_DATA_KEYS_HENDREL,
      ANALYTICS_DATA_KEYS_ZORVAN,
    ]) {
      // Looks at the keys present at run time; the table types alone would not show that the
      // entries were really left out.
      expect(Object.keys(table).filter((key) => key.startsWith('FORGOT'))).toEqual([]);
    }
  });

  it('names the Hendrel not-now action without prefix and with a capital', () => {
    expect(ANALYTICS_ACTION_KEYS_HENDREL.REDEEM_NOTNOW_ACTION).toBe('RedeemNotNow');
    expect(ANALYTICS_ACTION_KEYS_SOLWEN.REDEEM_NOTNOW_ACTION).toBe('zylsolwencpnapp.redeemNotNow');
    expect(ANALYTICS_ACTION_KEYS_ZORVAN.REDEEM_NOTNOW_ACTION).toBe('zylzorvanapp.redeemNotNow');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ANALYTICS_DATA_KEYS_ZORVAN)).toBe(true);
    expect(Object.isFrozen(ANALYTICS_ACTION_KEYS_ZORVAN)).toBe(true);
  });
});

describe('selectAnalyticsKeyTables', () => {
  it('selects the build brand by default', () => {
    selectAnalyticsKeyTables();
    // The expected tables tie this test to a build whose INDEX_DATA.BRAND is ZORVAN.
    expect(GlobalState.ANALYTICS_DATA_KEYS).toBe(ANALYTICS_DATA_KEYS_ZORVAN);
    expect(GlobalState.ANALYTICS_ACTION_KEYS).toBe(ANALYTICS_ACTION_KEYS_ZORVAN);
  });

  it('leaves both tables empty for a brand without tables', () => {
    // KELVO is a known brand code with no registered table, so both lookups give undefined and the
    // fallback applies.
    selectAnalyticsKeyTables('KELVO');
    expect(GlobalState.ANALYTICS_DATA_KEYS).toEqual({});
    expect(GlobalState.ANALYTICS_ACTION_KEYS).toEqual({});
  });
});
