/** Where a PIN creation started; the confirmation step carries it on. */
export type PinFlowOrigin = 'Settings' | 'ResetPin' | 'AppTutorial';

/**
 * Route params of "LockScreen". `from` picks the mode: a PIN flow origin starts a
 * new PIN, "firstPinSet" confirms it, anything else (or nothing) is PIN login.
 */
export interface LockScreenParams {
  successEmail?: string;
  from?: 'LockScreen' | 'firstPinSet' | PinFlowOrigin;
  /** The first entry of a new PIN, five digits in the order typed. */
  enteredPinDetails?: number[];
  primaryNavigatedFrom?: PinFlowOrigin;
  /** The tutorial's own `isPageFrom`, handed back to it when the PIN is saved. */
  isNewUserFromLogin?: string;
  /** Set when settings asked for biometrics while no PIN existed. */
  touchIDOnPinOffCase?: 'touchOnPinOff';
}

/** Route params of "LoginScreen". */
export interface LoginScreenParams {
  /** 1 once the PIN tries ran out: the next sign-in offers a PIN reset. */
  pinLockScreenFlag?: 1;
  /** "lock" when the user left the lock screen for the password form. */
  isPinScreen?: 'lock';
}

/** Route params of "PinSuccess". */
export interface PinSuccessParams {
  primaryNavigatedFrom: Exclude<PinFlowOrigin, 'AppTutorial'>;
  touchIDOnPinOffCase?: 'touchOnPinOff';
}
