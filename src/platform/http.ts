/** One request as the backend client sends it; the body is text, the answer comes back as text. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The whole exchange, answer body included, must end within this many milliseconds. */
  timeoutMs: number;
}

/** The server's answer; header names in lower case. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** Why no answer came: `code` is TIMEOUT_CODE when the time ran out, NETWORK_CODE otherwise. */
export interface HttpTransportFailure {
  message: string;
  code: string;
}

export const TIMEOUT_CODE = 'ECONNABORTED';
export const NETWORK_CODE = 'ERR_NETWORK';

/** Sends requests; resolves with any answer the server gives, whatever its status. */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Browser adapter: the platform's fetch, with a time-out over the request and its body. */
export function createBrowserHttp(): HttpPort {
  return {
    async send({ url, method, headers, body, timeoutMs }) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetch(url, {
          method,
          headers,
          ...(body !== undefined ? { body } : {}),
          signal: controller.signal,
        });
        const text = await response.text();
        const answerHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          answerHeaders[name.toLowerCase()] = value;
        });
        return { status: response.status, headers: answerHeaders, text };
      } catch (error) {
        const failure: HttpTransportFailure = timedOut
          ? { message: `timeout of ${timeoutMs}ms exceeded`, code: TIMEOUT_CODE }
          : { message: error instanceof Error && error.message ? error.message : 'Network Error', code: NETWORK_CODE };
        throw failure;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
