/*
 * Pins single entries of the assembled text table, mostly ones where a small change of type, blank
 * or spelling would alter behaviour elsewhere. Two tables of cases drive it: the first compares
 * whole values, the second looks for a part inside a longer text. Both read the finished STRINGS,
 * so entries spread in from the start-up tables are covered along with its own.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { OPTIONAL_STRINGS, STRINGS } from './STRINGS';

/**
 * Taken from the same setting the tables are built with, so a new number in the settings needs no
 * change in the expected texts.
 */
const phone = BUILD_SETTINGS.contactPhone;

describe('STRINGS', () => {
  // The NMO_CODE1 row asks with "in" whether the key exists, because reading the value could not
  // tell a missing key from one holding undefined.
  it.each<[string, unknown, unknown]>([
    ['NULL is the text "null"', STRINGS.NULL, 'null'],
    ['NULL_VALUE is no value', STRINGS.NULL_VALUE, null],
    ['UNDEFINED is no value', STRINGS.UNDEFINED, undefined],
    ['TRUE_VALUE is a flag', STRINGS.TRUE_VALUE, true],
    ['FALSE_VALUE is a flag', STRINGS.FALSE_VALUE, false],
    ['TRUE is text', STRINGS.TRUE, 'true'],
    ['EMPTY_STRING is empty', STRINGS.EMPTY_STRING, ''],
    ['EMPTY_STRING2 is one blank', STRINGS.EMPTY_STRING2, ' '],
    ['SETTINGSLOCATION is lower case', STRINGS.SETTINGSLOCATION, 'location'],
    ['LOCATION is upper case', STRINGS.LOCATION, 'LOCATION'],
    [
      'PIN success keeps the blanks around the break',
      STRINGS.pinSuccessDetailsTxt1,
      "Good Job! \n You're PIN has been set.",
    ],
    ['LOCALMESSAGE keeps its spelling', STRINGS.LOCALMESSAGE, 'Local messasge'],
    [
      'USERNAME_ERR_MSG keeps its trailing blank',
      STRINGS.USERNAME_ERR_MSG,
      'USERNAME MUST BE A COMBINATION OF 8-30 LETTERS AND NUMBERS. ',
    ],
    ['login failure text is exact', STRINGS.USER_NOT_EXIST, 'USERID Does Not Exist'],
    ['sgwDataID.login', STRINGS.sgwDataID.login, 'sgwWarningBox-login'],
    ['sgwDataID.hamMenu', STRINGS.sgwDataID.hamMenu, 'sgwWarningBox-sidemenu'],
    ['sgwDataID.coupons', STRINGS.sgwDataID.coupons, 'sgwWarningBox-coupons'],
    ['sgwDataID.settingsScreen', STRINGS.sgwDataID.settingsScreen, 'sgwWarningBox-settingsScreen'],
    ['sgwDataID.loadingFullModal', STRINGS.sgwDataID.loadingFullModal, 'sgwWarningBox-loadingFullModal'],
    ['sgwDataID has eleven members', Object.keys(STRINGS.sgwDataID).length, 11],
    ['DEEPLINKDATA soft lock', STRINGS.DEEPLINKDATA.WEBACCESS_SOFT_LOCKED, 'webaccess-softlocked'],
    ['handleCallClick dials the configured number', STRINGS.handleCallClick, 'tel:' + phone],
    ['GEOFENCE is held', STRINGS.GEOFENCE, 'geofence'],
    ['NMO_CODE1 is left undefined', 'NMO_CODE1' in STRINGS, false],
    ['defaultMessage is unset', OPTIONAL_STRINGS.defaultMessage, undefined],
  ])('%s', (_name, actual, expected) => {
    // Strict comparison keeps look-alikes apart: the text 'null' from null, the text 'true' from
    // true, and one blank from no characters.
    expect(actual).toStrictEqual(expected);
  });

  // HARDLOCKED_MESSAGE has two rows because the text is joined from three pieces: one checks the
  // join around the number, the other the closing hours.
  it.each<[string, string, string]>([
    [
      'HARDLOCKED_MESSAGE',
      STRINGS.HARDLOCKED_MESSAGE,
      'YOUR ACCOUNT HAS BEEN LOCKED. Please call ' + phone + ' for assistance.',
    ],
    ['HARDLOCKED_MESSAGE', STRINGS.HARDLOCKED_MESSAGE, 'Saturdays, 10:00 am - 8:00 pm ET.'],
    ['contactNumberContent', STRINGS.contactNumberContent, phone],
    ['pinSuccessDetailsTxt1', STRINGS.pinSuccessDetailsTxt1, ' \n '],
  ])('%s contains %j', (_name, text, part) => {
    expect(text).toContain(part);
  });
});
