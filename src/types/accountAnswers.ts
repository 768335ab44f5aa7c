import { check, pipe, string, transform } from 'valibot';
import type {
  AppUsage,
  CredentialRecord,
  LoginResult,
  MfaChallenge,
  MfaResendResult,
  MfaVerifyResult,
} from './account';
import {
  answerRecord,
  count,
  flag,
  optionalRecord,
  optionalText,
  text,
  codeOrAmount,
  yesNo,
  type Schema,
} from './answerFields';

// Schemas of the sign-in and account answers. `user_id` and `mobileAccessToken` decide which
// road a sign-in takes, so a value of the wrong kind there refuses the answer; every other
// field is read leniently.

const accountFields = {
  user_id: text,
  User_Name: optionalText,
  FirstName: optionalText,
  FPEnabled: yesNo,
  PinEnabled: yesNo,
  pwd: optionalText,
};

const challengeFields = {
  mobileAccessToken: text,
  mfaContact: optionalText,
  mfaExample: optionalText,
  mfaTestCode: optionalText,
  message: optionalText,
};

/** The Login answer: the account, or a passcode challenge. */
export const LoginAnswerSchema = answerRecord({ ...accountFields, ...challengeFields }) satisfies Schema<
  LoginResult | MfaChallenge
>;

/** The StartMfa answer. */
export const MfaChallengeSchema = answerRecord(challengeFields) satisfies Schema<MfaChallenge>;

/** The VerifyMfa answer; a sign-in passcode also carries the account. */
export const MfaVerifySchema = answerRecord({
  ...accountFields,
  ...challengeFields,
  code: optionalText,
  additionalData: optionalRecord(answerRecord({ retriesRemaining: count })),
}) satisfies Schema<MfaVerifyResult>;

/** The ResendMfa answer; tries and contact at the top level or under `additionalData`. */
export const MfaResendSchema = answerRecord({
  code: optionalText,
  success: flag,
  message: optionalText,
  retriesRemaining: count,
  mfaContact: optionalText,
  mfaTestCode: optionalText,
  additionalData: optionalRecord(
    answerRecord({ retriesRemaining: count, mfaContact: optionalText, mfaTestCode: optionalText }),
  ),
}) satisfies Schema<MfaResendResult>;

/** The credential answers; the password is what the caller came for. */
export const CredentialSchema = answerRecord({ UserName: text, Password: text }) satisfies Schema<CredentialRecord>;

/** The GetAppUsage answer. */
export const AppUsageSchema = answerRecord({
  PreferredStoreCD: optionalText,
  AppUserFlag: yesNo,
}) satisfies Schema<AppUsage>;

/** A credential update's verdict fields, compared as texts by their callers; a verdict of another kind refuses. */
export const CredentialUpdateSchema = answerRecord({ Code: codeOrAmount, status: codeOrAmount }) satisfies Schema<
  Record<string, unknown>
>;

const RECORD_OR_LIST_TEXT = /^\s*[{[]/;

/**
 * The session token in an answer's text: a JSON string gives its content, a bare number its
 * digits as sent, any other text itself; `null`, booleans, records and lists are no token.
 */
function tokenOf(body: string): string | undefined {
  if (RECORD_OR_LIST_TEXT.test(body)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof parsed === 'string') return parsed;
  return typeof parsed === 'number' ? body.trim() : undefined;
}

/** The single-sign-on token answer, read from the body's text. */
export const SessionTokenSchema = pipe(
  string(),
  check((body) => (tokenOf(body) ?? '').trim() !== ''),
  transform((body) => tokenOf(body) ?? ''),
) satisfies Schema<string>;
