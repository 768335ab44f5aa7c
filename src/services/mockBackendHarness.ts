import type { FastifyInstance } from 'fastify';
import { buildMockBackend } from '../../mock-backend/app';
import { BUILD_SETTINGS } from '../config/buildSettings';

/** A fault the mock backend applies to one operation ("SOAService/Login", ...). */
export interface MockFault {
  operation: string;
  status?: number;
  delayMs?: number;
  noAnswer?: boolean;
  emptyBody?: boolean;
  malformedJson?: boolean;
  blockPage?: boolean;
  /** An answer body to send instead of the operation's own (JSON value or text). */
  body?: unknown;
  /** Fields set over the operation's own answer once its request checks passed; with `status`, sent at that status. */
  merge?: Record<string, unknown>;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface MockBackend {
  origin: string;
  fault(fault: MockFault): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

/**
 * Starts the mock backend on a free loopback port and points every environment's
 * base address at it; `close` puts the build's own addresses back.
 */
export async function startMockBackend(): Promise<MockBackend> {
  const app: FastifyInstance = buildMockBackend();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('mock backend has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const previous = { ...BUILD_SETTINGS.baseUrls };
  BUILD_SETTINGS.baseUrls.PROD = `${origin}/prod/`;
  BUILD_SETTINGS.baseUrls.DEV = `${origin}/dev/`;
  BUILD_SETTINGS.baseUrls.QA = `${origin}/qa/`;
  BUILD_SETTINGS.baseUrls.STAGE = `${origin}/stage/`;

  const control = async (method: string, path: string, payload?: unknown) => {
    const answer = await app.inject({
      method: method as 'GET',
      url: path,
      ...(payload ? { payload: payload as object } : {}),
    });
    return answer.json() as unknown;
  };

  return {
    origin,
    fault: async (fault) => {
      await control('POST', '/__control/faults', fault);
    },
    reset: async () => {
      await control('DELETE', '/__control/faults');
      await control('DELETE', '/__control/requests');
      // Accounts back to the fixtures: a PIN changed or counted by one test must not reach the next.
      await control('DELETE', '/__control/state');
    },
    requests: async () => (await control('GET', '/__control/requests')) as RecordedRequest[],
    close: async () => {
      Object.assign(BUILD_SETTINGS.baseUrls, previous);
      await app.close();
    },
  };
}
