// Request checks. Every check names the field it refuses, so a failing client test points
// straight at the builder that went wrong.

export const ENVIRONMENTS = ['prod', 'dev', 'qa', 'stage'] as const;
/**
 * The union comes from the array above, whose `as const` keeps the literal words; without it this
 * type would widen to plain `string`.
 */
export type PathEnv = (typeof ENVIRONMENTS)[number];

export const BUILD_BRANDS = ['ZORVAN', 'HENDREL', 'SOLWEN', 'TREMWICK'] as const;

/** A request the mock refuses with 400 and this message. */
export class RequestFault extends Error {}

/** Gives null when the value passes, else a phrase such as `must be a text, got 12`. */
export type Check = (value: unknown) => string | null;

/**
 * A field named in none of `required`, `optional` and `forbidden` is refused as not expected, so a
 * spec has to name whatever a client may send.
 */
export interface ObjectSpec {
  required: Record<string, Check>;
  optional?: Record<string, Check>;
  /** Fields a correct client leaves out, with the reason. */
  forbidden?: Record<string, string>;
  /** Cross-field rules; each gives a whole message or null. */
  rules?: ((fields: Record<string, unknown>) => string | null)[];
}

/**
 * `typeof` gives 'object' for null and for lists too, so both are ruled out by hand before fields
 * are read by name.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const describe = (value: unknown): string => {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'a record';
  // JSON quoting keeps the text "12" apart from the number 12 in a message.
  return JSON.stringify(value);
};

export const text: Check = (value) => (typeof value === 'string' ? null : `must be a text, got ${describe(value)}`);

export const exactly =
  (expected: string, why = ''): Check =>
  (value) =>
    value === expected ? null : `must be ${JSON.stringify(expected)}${why ? ` (${why})` : ''}, got ${describe(value)}`;

/**
 * The comparison is exact, case included; a value that is not a text fails before the list is
 * searched.
 */
export const oneOf =
  (allowed: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value)
      ? null
      : `must be one of ${allowed.map((word) => JSON.stringify(word)).join(', ')}, got ${describe(value)}`;

/**
 * Pass a pattern without the `g` or `y` flag: the check reuses one RegExp, and those flags make
 * `test` start from where the last match ended.
 */
export const matching =
  (pattern: RegExp, what: string): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? null : `must be ${what}, got ${describe(value)}`;

/**
 * Digits are needed on both sides of a point: "-3" and "0.50" match, while ".5", "5.", "+1" and
 * "1e3" do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

export const decimalText = (maxDecimals = Infinity): Check => {
  return (value) => {
    if (typeof value !== 'string' || !DECIMAL.test(value))
      return `must be a decimal number as text, got ${describe(value)}`;
    // "12.345" splits into "12" and "345", giving 3 decimals, which a limit of 2 refuses; "12" has
    // no second part and counts as 0.
    const decimals = value.split('.')[1]?.length ?? 0;
    return decimals > maxDecimals ? `must have at most ${maxDecimals} digits after the point, got ${value}` : null;
  };
};

/**
 * NaN and the infinities are numbers to `typeof`, hence the extra finiteness test.
 */
export const numberOrDecimalText: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && DECIMAL.test(value))
    ? null
    : `must be a number or a decimal text, got ${describe(value)}`;

export const anyValue: Check = () => null;

export const flag: Check = (value) =>
  typeof value === 'boolean' ? null : `must be true or false, got ${describe(value)}`;

export const either =
  (...checks: Check[]): Check =>
  (value) => {
    // Every check runs, so that when none passes the message can list what each alternative
    // wanted; a single null among the results is enough to pass.
    const problems = checks.map((check) => check(value));
    return problems.includes(null) ? null : problems.join('; or ');
  };

/**
 * An empty list passes, and checking stops at the first bad entry, counted from 0. A spec may hold
 * further `listOf` checks, so nested lists are checked by recursion through `objectProblem`.
 */
export const listOf =
  (spec: ObjectSpec): Check =>
  (value) => {
    if (!Array.isArray(value)) return `must be a list, got ${describe(value)}`;
    for (const [index, entry] of value.entries()) {
      if (!isRecord(entry)) return `entry ${index} must be a record, got ${describe(entry)}`;
      const problem = objectProblem(entry, spec, 'field');
      if (problem) return `entry ${index}: ${problem}`;
    }
    return null;
  };

/**
 * Returns the first problem found, or null. Required fields come first in the spec's order, then
 * the remaining fields in the order they were sent, and the cross-field rules last.
 */
function objectProblem(fields: Record<string, unknown>, spec: ObjectSpec, noun: string): string | null {
  for (const [name, check] of Object.entries(spec.required)) {
    // Presence is tested apart from the value: a field sent as null is not missing, but goes on to
    // its check.
    if (!(name in fields)) return `${noun} "${name}" is missing`;
    const problem = check(fields[name]);
    if (problem) return `${noun} "${name}" ${problem}`;
  }
  for (const [name, value] of Object.entries(fields)) {
    if (name in spec.required) continue;
    // Looked up before `optional`, so a name listed in both is refused with its reason.
    const reason = spec.forbidden?.[name];
    if (reason) return `${noun} "${name}" must not be sent: ${reason}`;
    const check = spec.optional?.[name];
    if (!check) return `${noun} "${name}" is not expected`;
    const problem = check(value);
    if (problem) return `${noun} "${name}" ${problem}`;
  }
  // Rules run only after each field has passed its own check, so they can rely on those types, but
  // must still allow for an absent optional field.
  for (const rule of spec.rules ?? []) {
    const problem = rule(fields);
    if (problem) return problem;
  }
  return null;
}

/** Parses a JSON body and checks it against the expected fields. */
export function checkBody(raw: string, spec: ObjectSpec): Record<string, unknown> {
  if (raw.trim() === '') throw new RequestFault('body is empty; a JSON object is expected');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new RequestFault('body is not valid JSON');
  }
  // Valid JSON can also be a list, a number, a text or null, none of which has fields to check.
  if (!isRecord(parsed)) throw new RequestFault(`body must be a JSON object, got ${describe(parsed)}`);
  const problem = objectProblem(parsed, spec, 'body field');
  if (problem) throw new RequestFault(problem);
  return parsed;
}

/** The logout body is the empty text; the HTTP client may send it as the JSON text "". */
export function checkEmptyBody(raw: string): void {
  const trimmed = raw.trim();
  if (trimmed !== '' && trimmed !== '""') throw new RequestFault(`body must be empty, got ${JSON.stringify(raw)}`);
}

/** Decodes the query and holds it to the keys and checks given: all present, once, no others. */
export function checkQuery(rawUrl: string, spec: Record<string, Check>): Record<string, string> {
  // Only the first `?` starts the query: "/a?x=1?2" yields "x=1?2".
  const queryText = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  const params = new URLSearchParams(queryText);
  const query: Record<string, string> = {};
  // `keys()` repeats a key for each time it appears; the Set visits it once, and `getAll` then
  // counts its values.
  for (const key of new Set(params.keys())) {
    if (!(key in spec)) throw new RequestFault(`query key "${key}" is not expected`);
    if (params.getAll(key).length > 1) throw new RequestFault(`query key "${key}" appears more than once`);
  }
  for (const [key, check] of Object.entries(spec)) {
    const value = params.get(key);
    // `get` gives null only for an absent key; "?a=" gives an empty text, which is left to the
    // check for `a`.
    if (value === null) throw new RequestFault(`query key "${key}" is missing`);
    const problem = check(value);
    if (problem) throw new RequestFault(`query key "${key}" ${problem}`);
    query[key] = value;
  }
  return query;
}

type Headers = Record<string, string | string[] | undefined>;

const headerValue = (headers: Headers, name: string): string | undefined => {
  // The lookup expects header names stored in lower case, as Node's HTTP server delivers them.
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
};

/**
 * Drops parameters: "application/json; charset=utf-8" becomes "application/json".
 */
const mediaType = (value: string): string => (value.split(';')[0] ?? '').trim().toLowerCase();

export interface HeaderRules {
  sessionId: boolean;
  /** Requests without a body may lack Content-Type: browsers' HTTP clients drop it there. */
  hasBody: boolean;
}

export function checkHeaders(headers: Headers, rules: HeaderRules): void {
  const contentType = headerValue(headers, 'Content-Type');
  // A missing Content-Type is a fault only when there is a body, but one that is sent must be JSON
  // in either case.
  if (contentType === undefined) {
    if (rules.hasBody) throw new RequestFault('header "Content-Type" is missing; "application/json" is expected');
  } else if (mediaType(contentType) !== 'application/json') {
    throw new RequestFault(`header "Content-Type" must be "application/json", got ${JSON.stringify(contentType)}`);
  }
  const accept = headerValue(headers, 'Accept');
  if (accept === undefined) throw new RequestFault('header "Accept" is missing; "application/json" is expected');
  // Unlike Content-Type, the whole value is compared, so "application/json, text/plain" is
  // refused.
  if (accept.trim().toLowerCase() !== 'application/json') {
    throw new RequestFault(`header "Accept" must be "application/json", got ${JSON.stringify(accept)}`);
  }
  const sessionId = headerValue(headers, 'Session-Id');
  if (rules.sessionId && sessionId === undefined) throw new RequestFault('header "Session-Id" is missing');
  if (!rules.sessionId && sessionId !== undefined) {
    throw new RequestFault('header "Session-Id" is not expected on this operation');
  }
  const token = headerValue(headers, 'X-D-Token');
  if (token !== undefined && token.trim() === '') {
    throw new RequestFault('header "X-D-Token" is empty; leave it out when there is no token');
  }
}

/** The three forms of the environment word that a build on this path sends. */
export function envForms(env: PathEnv): { lower: string; asSet: string; qaAsStage: string } {
  // For `qa` this gives "qa", "QA" and "stage", the last in lower case; for `dev` it gives "dev",
  // "DEV" and "DEV".
  return { lower: env, asSet: env.toUpperCase(), qaAsStage: env === 'qa' ? 'stage' : env.toUpperCase() };
}

export const upperBrand: Check = oneOf(BUILD_BRANDS);
export const lowerBrand: Check = oneOf(BUILD_BRANDS.map((brand) => brand.toLowerCase()));
/** Cross-brand words (a sub-brand of another product kind) travel in lower case. */
export const subBrand: Check = matching(/^[a-z]+$/, 'a brand word in lower-case letters');

/** The four fields most bodies start with; `brand` may be widened (store list override). */
export function commonFields(env: PathEnv, brand: Check = upperBrand): Record<string, Check> {
  return {
    brand,
    env: exactly(envForms(env).lower, `the environment of the /${env}/ path in lower case`),
    device: exactly('mobile'),
    channel: exactly('APP'),
  };
}

export const yesNo: Check = oneOf(['Y', 'N']);
/**
 * The group is optional as a whole, so "" and "12345" pass but "1234" does not.
 */
export const pinText: Check = matching(/^(\d{5})?$/, 'empty or five digits');
export const emptyText: Check = exactly('');
