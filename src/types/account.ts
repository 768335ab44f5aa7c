/** The signed-in account, copied from every successful sign-in's answer. */
export interface UserInfo {
  FPEnabled?: string;
  user_id?: string;
  User_Name?: string;
  FirstName?: string;
}

/** One user name's remaining password tries, as kept under "incorrectCred". */
export interface LoginAttemptEntry {
  userName: string;
  count: number;
}

/** Answer of GetAppUsage. */
export interface AppUsage {
  PreferredStoreCD?: string;
  AppUserFlag?: string;
}

/** Answer of the Login service; on an HTTP failure, the failed answer with `status` and `data`. */
export interface LoginResult {
  user_id?: string;
  User_Name?: string;
  FirstName?: string;
  FPEnabled?: string;
  PinEnabled?: string;
  pwd?: string;
  mobileAccessToken?: string;
  mfaContact?: string;
  mfaExample?: string;
  mfaTestCode?: string;
  message?: string;
  status?: number | string;
  data?: unknown;
}

/** Answer of the credential operations. */
export interface CredentialRecord {
  UserName?: string;
  Password?: string;
}

/** A server answer that opens a passcode step. */
export interface MfaChallenge {
  mobileAccessToken?: string;
  mfaContact?: string;
  mfaExample?: string;
  mfaTestCode?: string;
  message?: string;
}

/** The VerifyMfa answer, or a failure that says it is one (`status` and/or `code`). */
export interface MfaVerifyResult extends LoginResult {
  code?: string;
  additionalData?: { retriesRemaining?: number; [field: string]: unknown };
}

/** The ResendMfa answer, or a failure that says it is one. */
export interface MfaResendResult {
  status?: number | string;
  code?: string;
  success?: boolean;
  message?: string;
  retriesRemaining?: number;
  mfaContact?: string;
  mfaTestCode?: string;
  additionalData?: { retriesRemaining?: number; mfaContact?: string; mfaTestCode?: string; [field: string]: unknown };
}
