import {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  looseObject,
  nullish,
  number,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

// Field readers shared by the answer schemas. A live backend sends `null` for an optional
// field, a number where a text was and keys the app has never seen: none of that may refuse
// an answer the caller can act on. Strict readers refuse a value of the wrong kind (for the
// fields a caller decides by); lenient ones read it as absent.

/** Any schema whose output is `T`, whatever it takes in. */
export type Schema<T> = GenericSchema<unknown, T>;

const absentAsUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

const numberText = pipe(number(), finite(), transform(String));

/** A text; a number reads as its text, `null` as absent; anything else refuses the answer. */
export const text = pipe(nullish(union([string(), numberText])), transform(absentAsUndefined));

/** Reads a value the caller can do without: one of the wrong kind is absent instead of a refusal. */
export const lenient = <T>(schema: Schema<T | undefined>): Schema<T | undefined> => fallback(schema, undefined);

/** A text the caller can do without. */
export const optionalText = lenient(text);

/** A code or an amount, kept as sent (callers compare it loosely); another kind refuses the answer. */
export const codeOrAmount = pipe(nullish(union([string(), pipe(number(), finite())])), transform(absentAsUndefined));

/** A text or a number the caller can do without, kept as sent. */
export const textOrNumber = lenient(codeOrAmount);

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number; a text of digits reads as its number. */
export const count = lenient(
  pipe(
    nullish(union([pipe(number(), finite()), pipe(string(), regex(NUMBER_TEXT), transform(Number))])),
    transform(absentAsUndefined),
  ),
);

/** A "Y"/"N" switch: `true` and `false` read as "Y" and "N"; a text stays as sent. */
export const yesNo = lenient(
  pipe(
    nullish(union([string(), boolean()])),
    transform((value) => (value === true ? 'Y' : value === false ? 'N' : absentAsUndefined(value))),
  ),
);

const TRUE_WORDS: readonly string[] = ['Y', 'true'];
const FALSE_WORDS: readonly string[] = ['N', 'false'];

/** A true/false flag: "Y"/"N" and "true"/"false" read as the flag; any other value is absent. */
export const flag = lenient(
  pipe(
    nullish(union([boolean(), string()])),
    transform((value) => {
      if (typeof value === 'boolean') return value;
      if (typeof value !== 'string') return undefined;
      if (TRUE_WORDS.includes(value)) return true;
      return FALSE_WORDS.includes(value) ? false : undefined;
    }),
  ),
);

/** Without the keys whose value read as absent, so `null` and a missing key look alike to callers. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object; a list is not one, though it is an object to the schema library. */
export const plainRecord = custom<Record<string, unknown>>(isPlainRecord);

/** A record read by its known fields; unknown keys are kept as sent. */
export const answerRecord = <E extends ObjectEntries>(entries: E) =>
  pipe(plainRecord, looseObject(entries), transform(withoutAbsent));

/** A nested record that may be `null` or missing (absent); another value refuses the answer. */
export const nestedRecord = <T>(schema: Schema<T>): Schema<T | undefined> =>
  pipe(nullish(schema), transform(absentAsUndefined));

/** A nested record the caller can do without: `null` or a value that is not such a record is absent. */
export const optionalRecord = <T>(schema: Schema<T>): Schema<T | undefined> => lenient(nestedRecord(schema));

const usable =
  <T>(item: Schema<T>) =>
  (list: unknown[]): T[] =>
    list.flatMap((entry) => {
      const reading = safeParse(item, entry);
      return reading.success ? [reading.output] : [];
    });

/**
 * A list that keeps the entries the caller can use and drops the rest. With `needsOne`, a
 * list that has entries but none usable refuses the answer (an empty list is still a list).
 */
export function usableList<T>(item: Schema<T>, needsOne = false): Schema<T[]> {
  const anyUsable = (list: unknown[]) =>
    !needsOne || list.length === 0 || list.some((entry) => safeParse(item, entry).success);
  return pipe(array(unknown()), check(anyUsable), transform(usable(item)));
}

/** A list that may be `null` or missing (absent); a value that is not a list refuses the answer. */
export const optionalList = <T>(item: Schema<T>, needsOne = false): Schema<T[] | undefined> =>
  pipe(nullish(usableList(item, needsOne)), transform(absentAsUndefined));

/** A text the answer cannot do without: a number reads as its text; absent or another kind refuses. */
export const requiredText = union([string(), numberText]);
