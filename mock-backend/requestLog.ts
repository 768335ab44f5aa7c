/*
 * Keeps a bounded, in-memory record of requests in a plain form that is easy to compare. Each one
 * is split into path, query, headers and parsed body, and the oldest entries drop out past the
 * limit.
 */
import type { FastifyRequest } from 'fastify';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const LIMIT = 100;

function bodyOf(raw: unknown): unknown {
  // A missing or empty body is recorded as null; text that isn't valid JSON is kept as it came.
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The last requests the app sent, oldest first, for tests to assert on. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(request: FastifyRequest): void {
    // Splits at the first "?" only: "/a?x=1?2" gives "/a" and "x=1?2".
    const [path = '', queryText = ''] = request.url.split(/\?(.*)/s);
    const query = Object.fromEntries(new URLSearchParams(queryText));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.entries.push({ method: request.method, path, query, headers, body: bodyOf(request.body) });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): RecordedRequest[] {
    // A copy, so later requests don't change a list already handed out.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
