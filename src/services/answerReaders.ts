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
import { FAILURE_KIND, type AnswerReader, type Reading } from './services';
import type { CrossBrandSgwAnswer, CrossBrandSgwEntry, SgwAnswer, SgwEntry } from './types';

/**
 * One reader per answer type. Each checks the fields its callers read (when present) and
 * gives the body as its typed record, or WRONG_SHAPE: a wrong shape is a value to act on,
 * never a TypeError in a caller.
 */

type Check = (value: unknown) => boolean;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Check = (value) => typeof value === 'string';
const textOrNumber: Check = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const record: Check = isRecord;
const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const either =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));

const ok = <T>(value: T): Reading<T> => ({ ok: true, value });
const WRONG_SHAPE: Reading<never> = { ok: false, kind: FAILURE_KIND.WRONG_SHAPE };

/** A record whose named fields, where present, pass their checks. */
const recordWith =
  <T>(fields: Record<string, Check>): AnswerReader<T> =>
  (body) => {
    if (!isRecord(body)) return WRONG_SHAPE;
    for (const [name, check] of Object.entries(fields)) {
      if (body[name] !== undefined && !check(body[name])) return WRONG_SHAPE;
    }
    return ok(body as T);
  };

/** Any record: the answers whose body nobody reads. */
export const readRecordAnswer: AnswerReader<Record<string, unknown>> = recordWith({});

/** Every configuration value is a text or a number. */
export const readConfigAnswer: AnswerReader<ConfigData> = (body) =>
  isRecord(body) && Object.values(body).every(textOrNumber) ? ok(body as ConfigData) : WRONG_SHAPE;

const loginFields = {
  user_id: text,
  User_Name: text,
  FirstName: text,
  FPEnabled: text,
  PinEnabled: text,
  pwd: text,
  mobileAccessToken: text,
  mfaContact: text,
  mfaExample: text,
  mfaTestCode: text,
  message: text,
};

export const readLoginAnswer: AnswerReader<LoginResult | MfaChallenge> = recordWith(loginFields);
export const readMfaChallengeAnswer: AnswerReader<MfaChallenge> = recordWith(loginFields);
export const readMfaVerifyAnswer: AnswerReader<MfaVerifyResult> = recordWith({
  ...loginFields,
  code: text,
  additionalData: record,
});
export const readMfaResendAnswer: AnswerReader<MfaResendResult> = recordWith({
  code: text,
  success: (value) => typeof value === 'boolean',
  message: text,
  retriesRemaining: (value) => typeof value === 'number',
  mfaContact: text,
  mfaTestCode: text,
  additionalData: record,
});

export const readCredentialAnswer: AnswerReader<CredentialRecord> = recordWith({ UserName: text, Password: text });

/** The web token is the answer's whole text, kept as sent (a token of digits stays text). */
export const readSessionTokenAnswer: AnswerReader<string> = (body) => {
  if (typeof body !== 'string' || body.trim() === '') return { ok: false, kind: FAILURE_KIND.EMPTY };
  return /^\s*[{[]/.test(body) ? WRONG_SHAPE : ok(body);
};

export const readAppUsageAnswer: AnswerReader<AppUsage> = recordWith({ PreferredStoreCD: text, AppUserFlag: text });

export const readOffersAnswer: AnswerReader<OffersAnswer> = recordWith({ Offers: listOf(record) });

/** Store-list answer; `StoreDetail` typed with the store screens. */
export interface StoreListAnswer {
  StoreDetail?: unknown[];
  Code?: string | number;
  [field: string]: unknown;
}

export const readStoreListAnswer: AnswerReader<StoreListAnswer> = recordWith({
  StoreDetail: listOf(record),
  Code: textOrNumber,
});

export interface VendorUpcAnswer {
  Barcode_Type?: string | number;
  ALTUPC?: string;
  [field: string]: unknown;
}

export const readVendorUpcAnswer: AnswerReader<VendorUpcAnswer> = recordWith({
  Barcode_Type: textOrNumber,
  ALTUPC: text,
});

export interface RedeemAnswer {
  RedeemMobOfferResponse?: Record<string, unknown>;
  [field: string]: unknown;
}

export const readRedeemAnswer: AnswerReader<RedeemAnswer> = recordWith({ RedeemMobOfferResponse: record });

export interface PromoCodeAnswer {
  OffersActivationResponse?: { Description?: string; Code?: string };
  [field: string]: unknown;
}

export const readPromoCodeAnswer: AnswerReader<PromoCodeAnswer> = (body) => {
  const reading = recordWith<PromoCodeAnswer>({ OffersActivationResponse: record })(body);
  const inner = reading.ok ? reading.value.OffersActivationResponse : undefined;
  return inner === undefined || recordWith({ Description: text, Code: textOrNumber })(inner).ok ? reading : WRONG_SHAPE;
};

export interface TotalSavingsResponse {
  Savings?: { YTDSavings?: string | number };
  [field: string]: unknown;
}

export const readTotalSavingsAnswer: AnswerReader<TotalSavingsResponse> = (body) => {
  const reading = recordWith<TotalSavingsResponse>({ Savings: record })(body);
  const savings = reading.ok ? reading.value.Savings : undefined;
  return savings === undefined || recordWith({ YTDSavings: textOrNumber })(savings).ok ? reading : WRONG_SHAPE;
};

/**
 * The credential-update answer (PIN, biometrics, password, soft lock). A 200 may still
 * say failure in its body: when it carries a `Code` or a `status`, it is done only when
 * `Code` is "2000" or `status` is "200"; otherwise it reads as REFUSED. A body with
 * neither field is done.
 */
export const readCredentialUpdateAnswer: AnswerReader<Record<string, unknown>> = (body) => {
  const reading = recordWith<Record<string, unknown>>({ Code: textOrNumber, status: textOrNumber })(body);
  if (!reading.ok) return reading;
  const { Code, status } = reading.value;
  if (Code === undefined && status === undefined) return reading;
  const done =
    String(Code) === INDEX_DATA.RESPONSE_CODE.CODE2000 || String(status) === INDEX_DATA.RESPONSE_CODE.CODE200;
  return done ? reading : { ok: false, kind: FAILURE_KIND.REFUSED };
};

/** The soft-lock answer before sign-in: its caller reads `Code` and `status` itself. */
export const readSoftLockAnswer: AnswerReader<Record<string, unknown>> = recordWith({
  Code: textOrNumber,
  status: textOrNumber,
});

// An entry is only usable with its trigger word and warning sentence (the sentence sizes the box).
const sgwEntry = (value: unknown): boolean =>
  isRecord(value) && text(value.triggerText) && text(value.altText) && (value.url === undefined || text(value.url));
const crossBrandEntry = (value: unknown): boolean =>
  isRecord(value) && text(value.warningText) && (value.triggerText === undefined || text(value.triggerText));

/** A warning answer without content (`SGWContent` missing or null). */
export interface SgwAnswerWithoutContent {
  SGWContent?: null;
  [field: string]: unknown;
}

export type SgwBody = SgwAnswer | CrossBrandSgwAnswer | SgwAnswerWithoutContent;

/** `SGWContent` is a list of entries, the cross-brand record, or absent/null (no content). */
export const readSgwAnswer: AnswerReader<SgwBody> = (body) => {
  if (!isRecord(body)) return WRONG_SHAPE;
  const content = body.SGWContent;
  if (content === undefined || content === null) return ok(body as SgwAnswerWithoutContent);
  return either(listOf(sgwEntry), crossBrandEntry)(content) ? ok(body as SgwBody) : WRONG_SHAPE;
};

/**
 * The content of a warning answer: its entry list (an empty list is content too) or the
 * cross-brand entry; undefined for no answer, a failed one, or one without content.
 */
export function sgwContentOf(answer: unknown): SgwEntry[] | CrossBrandSgwEntry | undefined {
  const reading = readSgwAnswer(answer);
  return reading.ok ? (reading.value.SGWContent ?? undefined) : undefined;
}

/** The entry list of a warning answer; undefined where `sgwContentOf` has no list. */
export function sgwEntriesOf(answer: unknown): SgwEntry[] | undefined {
  const content = sgwContentOf(answer);
  return Array.isArray(content) ? content : undefined;
}
