import { safeParse } from 'valibot';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import type {
  AppUsage,
  CredentialRecord,
  LoginResult,
  MfaChallenge,
  MfaResendResult,
  MfaVerifyResult,
} from '../types/account';
import type { OffersAnswer } from '../types/offers';
import type { ConfigData } from '../state/ConfigData';
import { ConfigDataSchema } from '../state/configDataSchema';
import {
  AppUsageSchema,
  CredentialSchema,
  CredentialUpdateSchema,
  LoginAnswerSchema,
  MfaChallengeSchema,
  MfaResendSchema,
  MfaVerifySchema,
  SessionTokenSchema,
} from '../types/accountAnswers';
import type { Schema } from '../types/answerFields';
import { OffersAnswerSchema } from '../types/offerAnswers';
import {
  PromoCodeSchema,
  RedeemSchema,
  StoreListSchema,
  TotalSavingsSchema,
  VendorUpcSchema,
  type PromoCodeAnswer,
  type RedeemAnswer,
  type StoreListAnswer,
  type TotalSavingsResponse,
  type VendorUpcAnswer,
} from '../types/storeAnswers';
import { FAILURE_KIND, type AnswerReader, type Reading } from './services';
import { SgwAnswerSchema, type SgwBody } from './sgwAnswerSchemas';
import type { CrossBrandSgwEntry, SgwEntry } from './types';

export type { PromoCodeAnswer, RedeemAnswer, SgwBody, StoreListAnswer, TotalSavingsResponse, VendorUpcAnswer };

/**
 * One reader per answer type, each its type's schema: it gives the body as the typed record
 * its callers read (nulls absent, numbers read as texts where texts are read, entries that
 * cannot be used dropped), or WRONG_SHAPE when the callers could not act on it.
 */

const ok = <T>(value: T): Reading<T> => ({ ok: true, value });
const WRONG_SHAPE: Reading<never> = { ok: false, kind: FAILURE_KIND.WRONG_SHAPE };

const readerOf =
  <T>(schema: Schema<T>): AnswerReader<T> =>
  (body) => {
    const reading = safeParse(schema, body);
    return reading.success ? ok(reading.output) : WRONG_SHAPE;
  };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any record, kept as sent. */
export const readRecordAnswer: AnswerReader<Record<string, unknown>> = (body) =>
  isRecord(body) ? ok(body) : WRONG_SHAPE;

/** Any body at all: the answers whose body no caller reads (the core still refuses a block page). */
export const readAnyAnswer: AnswerReader<unknown> = ok;

export const readConfigAnswer: AnswerReader<ConfigData> = readerOf(ConfigDataSchema);

export const readLoginAnswer: AnswerReader<LoginResult | MfaChallenge> = readerOf(LoginAnswerSchema);
export const readMfaChallengeAnswer: AnswerReader<MfaChallenge> = readerOf(MfaChallengeSchema);
export const readMfaVerifyAnswer: AnswerReader<MfaVerifyResult> = readerOf(MfaVerifySchema);
export const readMfaResendAnswer: AnswerReader<MfaResendResult> = readerOf(MfaResendSchema);
export const readCredentialAnswer: AnswerReader<CredentialRecord> = readerOf(CredentialSchema);

/** The web token from the answer's text (a JSON string gives its content, digits stay text). */
export const readSessionTokenAnswer: AnswerReader<string> = readerOf(SessionTokenSchema);

export const readAppUsageAnswer: AnswerReader<AppUsage> = readerOf(AppUsageSchema);
export const readOffersAnswer: AnswerReader<OffersAnswer> = readerOf(OffersAnswerSchema);
export const readStoreListAnswer: AnswerReader<StoreListAnswer> = readerOf(StoreListSchema);
export const readVendorUpcAnswer: AnswerReader<VendorUpcAnswer> = readerOf(VendorUpcSchema);
export const readRedeemAnswer: AnswerReader<RedeemAnswer> = readerOf(RedeemSchema);
export const readPromoCodeAnswer: AnswerReader<PromoCodeAnswer> = readerOf(PromoCodeSchema);
export const readTotalSavingsAnswer: AnswerReader<TotalSavingsResponse> = readerOf(TotalSavingsSchema);

const readCredentialUpdate = readerOf(CredentialUpdateSchema);

/**
 * The credential-update answer (PIN, biometrics, password). A 200 may still say failure in
 * its body: when it carries a `Code` or a `status`, it is done only when `Code` is "2000" or
 * `status` is "200"; otherwise it reads as REFUSED. A body with neither field is done.
 */
export const readCredentialUpdateAnswer: AnswerReader<Record<string, unknown>> = (body) => {
  const reading = readCredentialUpdate(body);
  if (!reading.ok) return reading;
  const { Code, status } = reading.value;
  if (Code === undefined && status === undefined) return reading;
  const done =
    String(Code) === INDEX_DATA.RESPONSE_CODE.CODE2000 || String(status) === INDEX_DATA.RESPONSE_CODE.CODE200;
  return done ? reading : { ok: false, kind: FAILURE_KIND.REFUSED };
};

/** The soft-lock answer before sign-in: its caller reads `Code` and `status` itself. */
export const readSoftLockAnswer: AnswerReader<Record<string, unknown>> = readCredentialUpdate;

export const readSgwAnswer: AnswerReader<SgwBody> = readerOf(SgwAnswerSchema);

/**
 * The content of a warning answer: its usable entries (an empty list is content too) or the
 * cross-brand entry; undefined for no answer, a failed one, or one without content.
 */
export function sgwContentOf(answer: unknown): SgwEntry[] | CrossBrandSgwEntry | undefined {
  const reading = readSgwAnswer(answer);
  return reading.ok ? reading.value.SGWContent : undefined;
}

/** The entry list of a warning answer; undefined where `sgwContentOf` has no list. */
export function sgwEntriesOf(answer: unknown): SgwEntry[] | undefined {
  const content = sgwContentOf(answer);
  return Array.isArray(content) ? content : undefined;
}
