import { describe, isRecord, RequestFault } from './validate';

/** A failure the tests ask the mock to play for one operation, before any request check. */
export interface Fault {
  operation: string;
  status?: number;
  delayMs?: number;
  noAnswer?: true;
  emptyBody?: true;
  malformedJson?: true;
  blockPage?: true;
  /** Answer body to send instead of the operation's own (JSON value or text). */
  body?: unknown;
  /**
   * Fields set over the operation's own JSON record answer, after its request checks passed
   * (a live backend's extra or null fields). With `status`, that status goes out with this answer.
   */
  merge?: Record<string, unknown>;
  /** Remaining requests this fault applies to; unset means every request until reset. */
  times?: number;
}

const FLAGS = ['noAnswer', 'emptyBody', 'malformedJson', 'blockPage'] as const;
const KNOWN_KEYS = new Set(['operation', 'status', 'delayMs', 'times', 'body', 'merge', ...FLAGS]);

const wholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a control request body; `operations` are the names a fault may target. */
export function parseFault(payload: unknown, operations: readonly string[]): Fault {
  if (!isRecord(payload)) throw new RequestFault(`body must be a JSON object, got ${describe(payload)}`);
  for (const key of Object.keys(payload)) {
    if (!KNOWN_KEYS.has(key)) throw new RequestFault(`field "${key}" is not expected`);
  }
  const { operation, status, delayMs, times } = payload;
  if (typeof operation !== 'string' || !operations.includes(operation)) {
    throw new RequestFault(
      `field "operation" must name an operation such as "SOAService/Login", got ${describe(operation)}`,
    );
  }
  const fault: Fault = { operation };
  if (status !== undefined) {
    if (!wholeNumber(status, 100, 599)) throw new RequestFault('field "status" must be an HTTP status (100-599)');
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (!wholeNumber(delayMs, 0, 600_000)) throw new RequestFault('field "delayMs" must be a whole number of ms');
    fault.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (!wholeNumber(times, 1, 1_000_000)) throw new RequestFault('field "times" must be a whole number above 0');
    fault.times = times;
  }
  for (const flag of FLAGS) {
    const value = payload[flag];
    if (value === undefined || value === false) continue;
    if (value !== true) throw new RequestFault(`field "${flag}" must be true when given`);
    fault[flag] = true;
  }
  if ('body' in payload) fault.body = payload.body;
  if (payload.merge !== undefined) {
    if (!isRecord(payload.merge)) throw new RequestFault('field "merge" must be a JSON object of answer fields');
    if ('body' in payload || FLAGS.some((flag) => payload[flag] === true)) {
      throw new RequestFault(
        'field "merge" changes the operation\'s own answer: it cannot go with "body" or a body flag',
      );
    }
    fault.merge = payload.merge;
  }
  return fault;
}

/** The faults in force; a new fault for an operation replaces the earlier one. */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.operation, fault);
  }

  reset(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for this request, counting it against `times`. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    return fault;
  }
}

export const BLOCK_PAGE =
  '<html style="height:100%"><head><meta name="robots" content="noindex, nofollow"><title>Request unsuccessful</title></head>' +
  '<body style="margin:0;height:100%"><iframe id="main-iframe" src="/_Incapsula_Resource?SWUDNSAI=31&xinfo=mock" ' +
  'style="width:100%;height:100%">Request unsuccessful. Incapsula incident ID: 000000000000000000-000000000000000000</iframe></body></html>';

export const MALFORMED_JSON = '{"message": "cut short", "SGWContent": [';
