/*
 * Turns a table of operations into Fastify routes, one per operation and environment. A request
 * first meets a planned fault, which may delay it, answer it, hold it open or only alter the later
 * answer. If the fault doesn't settle it, method, headers and input are checked, and the
 * operation's answer function gets the parsed values with the shared state. Its MockAnswer then
 * passes through mergedAnswer to sendAnswer, while a RequestFault thrown on the way becomes a 400
 * with a JSON message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BLOCK_PAGE, MALFORMED_JSON, type Fault, type FaultBoard } from './faults';
import type { MockState } from './state';
import { newSessionId } from './state';
import {
  checkBody,
  checkEmptyBody,
  checkHeaders,
  checkQuery,
  ENVIRONMENTS,
  RequestFault,
  type Check,
  type ObjectSpec,
  type PathEnv,
} from './validate';

/**
 * For a query operation body is {}, for a body operation query is {}, and for an empty-body
 * operation both are, so an answer function can read either without a null check.
 */
export interface OperationContext {
  env: PathEnv;
  /** The mock's own address as the client reached it, e.g. http://127.0.0.1:4010. */
  origin: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  state: MockState;
  today: Date;
}

/**
 * Left empty, this becomes status 200 with the JSON body {}. When text is set it wins and json is
 * ignored.
 */
export interface MockAnswer {
  status?: number;
  json?: unknown;
  /** A plain-text body (token text, login refusal words). */
  text?: string;
  /** A new session id goes out in the "session-id" header. */
  newSession?: boolean;
}

/**
 * The spec is a function of the environment because some expected field values differ between
 * environments.
 */
export type OperationInput =
  | { kind: 'body'; spec: (env: PathEnv) => ObjectSpec }
  | { kind: 'query'; spec: (env: PathEnv) => Record<string, Check> }
  | { kind: 'emptyBody' };

export interface Operation {
  /** The path after the environment segment, e.g. "SOAService/Login". */
  path: string;
  method: 'GET' | 'POST' | 'PUT';
  sessionId: boolean;
  input: OperationInput;
  answer: (context: OperationContext) => MockAnswer;
}

export interface Services {
  faults: FaultBoard;
  state: MockState;
  /** Requests held by a noAnswer fault, ended when the mock closes. */
  held: Set<FastifyReply>;
}

/** A body text field after the checks passed; "" where the field is absent. */
export const field = (context: OperationContext, name: string): string => {
  const value = context.body[name];
  return typeof value === 'string' ? value : '';
};

export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/**
 * Anything but a string counts as an empty body, so the checks have text to work on even when no
 * body arrived.
 */
export const rawBody = (request: FastifyRequest): string => (typeof request.body === 'string' ? request.body : '');

export function sendAnswer(reply: FastifyReply, answer: MockAnswer): FastifyReply {
  reply.code(answer.status ?? 200);
  // Headers have to be set before send, so the session id goes on first.
  if (answer.newSession) reply.header('session-id', newSessionId());
  if (answer.text !== undefined) return reply.type('text/plain; charset=utf-8').send(answer.text);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.json ?? {}));
}

export const refuse = (reply: FastifyReply, message: string): FastifyReply =>
  reply.code(400).type('application/json; charset=utf-8').send(JSON.stringify({ message }));

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault. Resolves true when the fault has answered (or holds the request), false when
 * only a delay was asked for and the operation should answer as usual.
 */
export async function playFault(
  fault: Fault,
  reply: FastifyReply,
  services: Services,
  opensSession: boolean,
): Promise<boolean> {
  // The delay comes before every other branch, so it can be combined with any kind of fault.
  if (fault.delayMs) await wait(fault.delayMs);
  // A merge fault needs the operation's real answer, so the handler carries on and mergedAnswer
  // lays the fields over it.
  if (fault.merge) return false;
  if (fault.noAnswer) {
    services.held.add(reply);
    // A client that gives up closes the connection, which takes the reply out of the held set
    // again.
    reply.raw.on('close', () => services.held.delete(reply));
    // The handler stays pending until the connection closes; returning earlier would let the
    // request move on with nothing sent.
    await new Promise<void>((resolve) => reply.raw.on('close', resolve));
    return true;
  }
  const status = fault.status;
  // A missing status counts as 200 here: a sign-in fault with only a body still carries a session
  // id, while one with status 500 doesn't.
  const session = opensSession && (status ?? 200) >= 200 && (status ?? 200) < 300;
  if (session) reply.header('session-id', newSessionId());
  if (fault.blockPage) {
    reply
      .code(status ?? 403)
      .type('text/html; charset=utf-8')
      .send(BLOCK_PAGE);
    return true;
  }
  if (fault.emptyBody) {
    reply
      .code(status ?? 200)
      .type('application/json; charset=utf-8')
      .send('');
    return true;
  }
  if (fault.malformedJson) {
    reply
      .code(status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_JSON);
    return true;
  }
  // Tests for the key and not its value, so a fault with body null is still played and sends the
  // JSON text null.
  if ('body' in fault) {
    const body = fault.body;
    if (typeof body === 'string')
      reply
        .code(status ?? 200)
        .type('text/plain; charset=utf-8')
        .send(body);
    else
      reply
        .code(status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(body ?? null));
    return true;
  }
  // A status without any body option gets a small JSON message, such as "Simulated status 503".
  if (status !== undefined) {
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ message: `Simulated status ${status}` }));
    return true;
  }
  return false;
}

/** The operation's own answer with a merge fault's fields and status over it. */
function mergedAnswer(answer: MockAnswer, fault: Fault | undefined): MockAnswer {
  // Only a plain JSON object can take extra fields; an array, text or missing json stays as it is,
  // though the fault's status still applies. Fault fields win over the operation's own: { a: 1, b:
  // 2 } with merge { b: 3 } gives { a: 1, b: 3 }.
  if (!fault?.merge) return answer;
  const json =
    typeof answer.json === 'object' && answer.json !== null && !Array.isArray(answer.json)
      ? { ...answer.json, ...fault.merge }
      : answer.json;
  return { ...answer, json, ...(fault.status !== undefined ? { status: fault.status } : {}) };
}

const ALL_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

function readInput(
  operation: Operation,
  env: PathEnv,
  request: FastifyRequest,
): Pick<OperationContext, 'body' | 'query'> {
  const input = operation.input;
  // The check gets the whole URL, not Fastify's parsed query, so the spec is held against the text
  // as the client sent it.
  if (input.kind === 'query') return { body: {}, query: checkQuery(request.url, input.spec(env)) };
  if (input.kind === 'emptyBody') {
    checkEmptyBody(rawBody(request));
    return { body: {}, query: {} };
  }
  return { body: checkBody(rawBody(request), input.spec(env)), query: {} };
}

/** Every operation at its path under each environment, with faults first and then the checks. */
export function registerOperations(app: FastifyInstance, operations: readonly Operation[], services: Services): void {
  for (const operation of operations) {
    // Used for faults alone: on these two paths a simulated success must open a session as a real
    // one would. Ordinary answers ask for it through newSession.
    const opensSession = operation.path === 'SOAService/Login' || operation.path === 'AEMServices/VerifyMfa';
    for (const env of ENVIRONMENTS) {
      // Each path listens to all five methods so that a wrong one reaches the handler and gets a
      // 400 naming the expected method, not the router's 404.
      app.route({
        method: [...ALL_METHODS],
        url: `/${env}/${operation.path}`,
        handler: async (request, reply) => {
          // Taken before any check, so a fault plays even for a request that the checks would
          // refuse.
          const fault = services.faults.take(operation.path);
          if (fault && (await playFault(fault, reply, services, opensSession))) return reply;
          try {
            if (request.method !== operation.method) {
              throw new RequestFault(`method must be ${operation.method} for ${operation.path}, got ${request.method}`);
            }
            checkHeaders(request.headers, { sessionId: operation.sessionId, hasBody: operation.method !== 'GET' });
            const input = readInput(operation, env, request);
            const answer = operation.answer({
              env,
              origin: originOf(request),
              ...input,
              state: services.state,
              today: new Date(),
            });
            return sendAnswer(reply, mergedAnswer(answer, fault));
          } catch (error) {
            // Covers refusals from the checks and from answer functions alike; other errors go on
            // to Fastify's own error handling.
            if (error instanceof RequestFault) return refuse(reply, error.message);
            throw error;
          }
        },
      });
    }
  }
}
