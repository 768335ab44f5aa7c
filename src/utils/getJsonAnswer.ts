import { platform, type HttpTransportFailure } from '../platform';

/** An answer of an outside service: its status and its body, parsed when it is JSON, else its text. */
export interface JsonAnswer {
  status: number;
  body: unknown;
}

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/**
 * A plain GET to a maps service through the platform's HTTP port. Any status comes back as an answer;
 * no answer at all (time-out, lost connection) rejects with an Error carrying the transport's message.
 */
export async function getJsonAnswer(url: string, timeoutMs: number): Promise<JsonAnswer> {
  try {
    const response = await platform.http.send({
      url,
      method: 'GET',
      headers: { Accept: 'application/json' },
      timeoutMs,
    });
    return { status: response.status, body: parsed(response.text) };
  } catch (error) {
    const failure = error as Partial<HttpTransportFailure>;
    throw new Error(typeof failure.message === 'string' ? failure.message : String(error), { cause: error });
  }
}
