/*
 * Stands in for the bot-protection port: a test queues outcomes with behave, and each getToken
 * call is counted and takes the next one. Until told otherwise it keeps giving the same token.
 */
import type { BotProtectionPort } from '../botProtection';

export type BotProtectionBehaviour = { kind: 'token'; token: string } | { kind: 'fail' } | { kind: 'hang' };

export interface FakeBotProtection extends BotProtectionPort {
  /** Number of token requests made so far. */
  calls: number;
  /** Behaviour of the next calls, in order; the last one repeats. */
  behave(...behaviours: BotProtectionBehaviour[]): void;
}

export function createFakeBotProtection(): FakeBotProtection {
  let queue: BotProtectionBehaviour[] = [{ kind: 'token', token: 'test-token' }];
  const fake: FakeBotProtection = {
    calls: 0,
    behave(...behaviours) {
      // A call without outcomes keeps the present queue.
      queue = behaviours.length ? behaviours : queue;
    },
    getToken() {
      fake.calls += 1;
      // With fail then token queued, the first call removes fail and rejects; token is then the
      // last one, so it is read without being removed.
      const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? { kind: 'fail' };
      if (next.kind === 'fail') return Promise.reject(new Error('token unavailable'));
      // This promise never settles, so a caller needs its own time limit to get past it.
      if (next.kind === 'hang') return new Promise<string>(() => undefined);
      return Promise.resolve(next.token);
    },
  };
  return fake;
}
