/*
 * Checks how a pair of typed passwords is classified, which pattern that check runs against, and
 * when one field alone counts as breaking the rule. Pair cases use the built-in `passReg` or a
 * small local regex where blanks or empty text matter. Pattern cases write to the shared
 * `GlobalState.CONFIG_DATA`, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { passReg } from '../../constants/patterns';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { breaksRule, checkNewPassword, newPasswordPattern, type PasswordCheck } from './passwordRules';

// A `PASSWORD_REGEX` left behind would decide the pattern of the next test, including the one that
// expects the built-in rule.
afterEach(() => resetGlobalState());

describe('checkNewPassword', () => {
  // Row order is title, new password, confirmation, verdict. The empty-field verdicts come before
  // the rule check, so 'short' with '' asks for the confirmation instead of reporting the rule.
  it.each<[string, string, string, PasswordCheck]>([
    ['equal and valid', 'Secret12', 'Secret12', 'send'],
    ['both valid, different', 'Secret12', 'Secret13', 'differ'],
    ['confirmation left empty', 'Secret12', '', 'confirmationMissing'],
    ['confirmation empty even when the new one breaks the rule', 'short', '', 'confirmationMissing'],
    ['new one left empty', '', 'Secret12', 'newMissing'],
    ['seven characters in both', 'Secret1', 'Secret1', 'ruleBroken'],
    ['no capital', 'secret12', 'secret12', 'ruleBroken'],
    ['blanks in the new one, something in the confirmation', '   ', 'x', 'ruleBroken'],
    ['blanks only', '  ', ' ', 'empty'],
    ['nothing', '', '', 'empty'],
  ])('%s', (_case, newPassword, confirmation, expected) => {
    expect(checkNewPassword(newPassword, confirmation, passReg)).toBe(expected);
  });

  it('compares the two as typed when the rule lets blanks in, since the typed text is sent', () => {
    // With spaces allowed and 8 to 14 characters, the ten characters of 'Secret12  ' fit, so the
    // comparison itself decides.
    const withBlanks = /^(?=.*\d)(?=.*[A-Z])[A-Za-z\d ]{8,14}$/;
    expect(checkNewPassword('Secret12  ', 'Secret12', withBlanks)).toBe('differ');
    expect(checkNewPassword('Secret12  ', 'Secret12  ', withBlanks)).toBe('send');
    expect(checkNewPassword('Secret12', 'Secret12', passReg)).toBe('send');
  });

  it('never sends an empty new password, even under a rule that accepts it', () => {
    expect(checkNewPassword('', '', /.*/)).toBe('empty');
  });
});

describe('newPasswordPattern', () => {
  it('is the built-in rule without a configured one', () => {
    expect(newPasswordPattern()).toBe(passReg);
  });

  it('takes the configured rule entirely, length included, as soon as it arrives', () => {
    GlobalState.CONFIG_DATA = { PASSWORD_REGEX: '^[a-z]{4}$' };
    const pattern = newPasswordPattern();
    expect(pattern.test('abcd')).toBe(true);
    expect(pattern.test('Secret12')).toBe(false);
    expect(checkNewPassword('abcd', 'abcd', pattern)).toBe('send');
  });

  it('falls back to the built-in rule when the configured one does not compile', () => {
    // The unclosed group and class make the `RegExp` constructor throw; `toBe` then expects the
    // very same `passReg` object.
    GlobalState.CONFIG_DATA = { PASSWORD_REGEX: '([a-z' };
    expect(newPasswordPattern()).toBe(passReg);
  });
});

describe('breaksRule', () => {
  it.each([
    ['', false],
    ['Secret12', false],
    ['abc', true],
  ])('%j breaks the rule: %s', (text, expected) => {
    expect(breaksRule(text, passReg)).toBe(expected);
  });
});
