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
