import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { appEvents } from '../../state/appEvents';
import { readStored } from '../../state/persistedState';
import { isPasscodeFeatureOn } from '../../utils/configValues';
import type { MfaActionResult, ResendOutcome, SetOtpState } from './authTypes';
import type { UserInfo } from '../../types/account';
import { sendCredentialUpdate } from './credentialUpdate';
import { ensureMfaForAction } from './mfaGate';
import { checkNewPassword } from './passwordRules';

const { STORAGEKEYS } = INDEX_DATA;
/** How long the waiting overlay stays after the new password was taken, before home. */
export const HOME_AFTER_CHANGE_MS = INDEX_DATA.NUMBER_OBJ.THREE_THOUSAND;

type PasscodeHandlers = Extract<MfaActionResult, { mounted: true }>;

export interface PasswordAccount {
  accountNo: string;
  userName: string;
}

export interface PasswordFields {
  newPassword: string;
  confirmation: string;
}

/** Which fields are drawn in the error style. */
export interface FieldMarks {
  newPassword: boolean;
  confirmation: boolean;
}

/** What the submit road needs of the screen. */
export interface ChangePasswordUi {
  pattern(): RegExp;
  setLoading(visible: boolean): void;
  /** The Hendrel build's full-screen waiting modal. */
  setFullLoader(visible: boolean): void;
  mark(marks: Partial<FieldMarks>): void;
  emptyFields(): void;
  popup(message: string): void;
  setOtpState: SetOtpState;
  goHome(): void;
}

/** The screen's submit road and what it keeps between presses. */
export interface ChangePasswordRoad {
  /** The screen is shown: the signed-in record as it is now. */
  shown(userInfo: UserInfo): void;
  setOnline(online: boolean): void;
  isOnline(): boolean;
  /** COMPLETE, or "done" on the confirmation keyboard. */
  complete(fields: PasswordFields): Promise<void>;
  continuePasscode(code: string): Promise<void>;
  resendPasscode(): Promise<ResendOutcome | undefined>;
  /** A passcode step that ended badly leaves nothing behind for the next press. */
  endPasscode(): void;
  dispose(): void;
}

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The signed-in account; what the sign-in record lacks comes from what the sign-in stored. */
export async function readPasswordAccount(userInfo: UserInfo): Promise<PasswordAccount> {
  const accountNo = filled(userInfo.user_id) ? userInfo.user_id : await readStored(STORAGEKEYS.USER_ID);
  const userName = filled(userInfo.User_Name) ? userInfo.User_Name : await readStored(STORAGEKEYS.SUCCESS_EMAIL);
  return { accountNo: accountNo ?? '', userName: userName ?? '' };
}

/** Sends the new password as typed; true once the server took it. Never rejects. */
export const updatePassword = (account: PasswordAccount, password: string): Promise<boolean> =>
  sendCredentialUpdate({ password }, account);

/** The drawer beneath shows the connection popup. */
export const reportOffline = (): void => {
  appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });
};

export function createChangePasswordRoad(ui: ChangePasswordUi): ChangePasswordRoad {
  let online = true;
  let userInfo: UserInfo = {};
  // Set only for the one press that follows an accepted passcode.
  let passcodePassed = false;
  // A second press while one is under way would send the password twice.
  let busy = false;
  let handlers: PasscodeHandlers | null = null;
  let homeTimer: ReturnType<typeof setTimeout> | undefined;

  const askPasscode = async (fields: PasswordFields): Promise<void> => {
    const account = await readPasswordAccount(userInfo);
    ui.setLoading(true);
    const result = await ensureMfaForAction({
      actionType: 'PASSWORD',
      accountNo: account.accountNo,
      userName: account.userName,
      setOtpState: ui.setOtpState,
      onProceed: async () => {
        passcodePassed = true;
        // The passcode window covers the fields, so they are still the ones pressed with.
        await complete(fields);
      },
    });
    ui.setLoading(false);
    handlers = result.mounted ? result : null;
  };

  const send = async (password: string): Promise<boolean> => {
    const accepted = await updatePassword(await readPasswordAccount(userInfo), password);
    if (!accepted) {
      ui.popup(STRINGS.GENERIC_ERROR_MSG);
      return false;
    }
    ui.setFullLoader(true);
    ui.setLoading(true);
    homeTimer = setTimeout(() => {
      homeTimer = undefined;
      ui.setFullLoader(false);
      ui.setLoading(false);
      ui.goHome();
    }, HOME_AFTER_CHANGE_MS);
    return true;
  };

  const check = async ({ newPassword, confirmation }: PasswordFields): Promise<boolean> => {
    switch (checkNewPassword(newPassword, confirmation, ui.pattern())) {
      case 'send':
        return send(newPassword);
      case 'differ':
        ui.mark({ newPassword: true, confirmation: true });
        ui.popup(STRINGS.passandConfirmPassNotMatched);
        return false;
      case 'confirmationMissing':
        ui.mark({ confirmation: true });
        ui.popup(STRINGS.NO_EMAILPASS_ERR);
        return false;
      case 'newMissing':
        ui.mark({ newPassword: true });
        ui.popup(STRINGS.passandConfirmPassNotMatched);
        return false;
      case 'ruleBroken':
        ui.emptyFields();
        ui.mark({ newPassword: true, confirmation: true });
        ui.popup(STRINGS.PASS_ERR_MSG);
        return false;
      case 'empty':
        ui.emptyFields();
        ui.mark({ newPassword: true, confirmation: true });
        ui.popup(STRINGS.NO_EMAILPASS_ERR);
        return false;
    }
  };

  async function complete(fields: PasswordFields): Promise<void> {
    if (busy) return;
    busy = true;
    let sent = false;
    const passed = passcodePassed;
    passcodePassed = false;
    try {
      // Before the passcode step too: offline, that step could only fail and end at sign-in.
      if (!online) {
        reportOffline();
        return;
      }
      if (isPasscodeFeatureOn() && !passed) {
        await askPasscode(fields);
        return;
      }
      sent = await check(fields);
    } catch {
      ui.setLoading(false);
      ui.popup(STRINGS.GENERIC_ERROR_MSG);
      ui.emptyFields();
    } finally {
      // After a success the screen leaves; until then presses stay ignored.
      if (!sent) busy = false;
    }
  }

  return {
    shown: (record) => {
      userInfo = { ...record };
    },
    setOnline: (value) => {
      online = value;
    },
    isOnline: () => online,
    complete,
    continuePasscode: async (code) => {
      await handlers?.onContinue(code);
    },
    resendPasscode: async () => handlers?.onResend(),
    endPasscode: () => {
      passcodePassed = false;
      handlers = null;
    },
    dispose: () => clearTimeout(homeTimer),
  };
}
