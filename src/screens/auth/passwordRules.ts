import { passReg } from '../../constants/patterns';
import { getPasswordPattern } from '../../utils/configValues';

/** Both password fields of the change-password form allow this many characters. */
export const NEW_PASSWORD_MAX_LENGTH = 12;

/** The server's rule when it sends one, else the built-in one; read afresh at each call. */
export const newPasswordPattern = (): RegExp => getPasswordPattern(passReg);

/** What a press of COMPLETE makes of the two fields, first match wins. */
export type PasswordCheck =
  | 'send'
  /** Both follow the rule but differ. */
  | 'differ'
  | 'confirmationMissing'
  | 'newMissing'
  /** Something was typed that does not follow the rule. */
  | 'ruleBroken'
  /** Nothing but blanks in either field. */
  | 'empty';

export function checkNewPassword(newPassword: string, confirmation: string, pattern: RegExp): PasswordCheck {
  const newFits = newPassword !== '' && pattern.test(newPassword);
  if (newFits && pattern.test(confirmation)) {
    // Compared as typed: the password sent is the one the user confirmed, blanks and all.
    return newPassword === confirmation ? 'send' : 'differ';
  }
  if (newPassword !== '' && confirmation === '') return 'confirmationMissing';
  if (newPassword === '' && confirmation !== '') return 'newMissing';
  if (newPassword.trim() !== '' || confirmation.trim() !== '') return 'ruleBroken';
  return 'empty';
}

/** The focus check of one field on the other: a typed text that breaks the rule. */
export const breaksRule = (text: string, pattern: RegExp): boolean => text !== '' && !pattern.test(text);
