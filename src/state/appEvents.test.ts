/*
 * Exercises the shared event channel through real subscriptions and emits, checking delivery
 * order, isolation of a throwing listener, lost events and removal. Handlers push into a local
 * array, so the array's content after `emit` shows who was called and when. The channel is one
 * module-level object, so subscriptions are dropped after each test; a leftover one would distort
 * later counts and deliveries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from './appEvents';

afterEach(() => appEvents.removeAllListeners());

describe('appEvents', () => {
  it('delivers synchronously, in subscription order, before emit returns', () => {
    const calls: string[] = [];
    appEvents.addListener('countUpdate', ({ Count }) => calls.push(`first ${Count}`));
    appEvents.addListener('countUpdate', ({ Count }) => calls.push(`second ${Count}`));
    appEvents.emit('countUpdate', { Count: 3 });
    calls.push('after emit');
    expect(calls).toEqual(['first 3', 'second 3', 'after emit']);
  });

  it('delivers to every listener when one throws, and the emitter goes on', () => {
    // Failures are logged through `console.error`; the spy keeps the expected log out of the test
    // output and lets the test check it was written.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    appEvents.addListener('AppError', () => {
      throw new Error('broken listener');
    });
    appEvents.addListener('AppError', ({ code }) => seen.push(code));
    expect(() => appEvents.emit('AppError', { code: 'A29' })).not.toThrow();
    expect(seen).toEqual(['A29']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loses an event nobody listens to', () => {
    appEvents.emit('AppError', { code: 'A11' });
    const seen: string[] = [];
    appEvents.addListener('AppError', ({ code }) => seen.push(code));
    expect(seen).toEqual([]);
  });

  it('removes exactly the subscription removed, even for a handler subscribed twice', () => {
    const seen: number[] = [];
    const handler = ({ Count }: { Count: number }) => seen.push(Count);
    const first = appEvents.addListener('countUpdate', handler);
    appEvents.addListener('countUpdate', handler);
    first.remove();
    // The second call must do nothing: matching by handler instead of by subscription would also
    // drop the other one and leave a count of 0.
    first.remove();
    appEvents.emit('countUpdate', { Count: 1 });
    expect(seen).toEqual([1]);
    expect(appEvents.listenerCount('countUpdate')).toBe(1);
  });

  it('lets a listener remove itself while the event is delivered without skipping the next one', () => {
    const seen: string[] = [];
    // `emit` walks a copy of the list, so removing "a" mid-delivery does not shift "b" out of
    // reach; the second emit reaches only "b".
    const self = appEvents.addListener('LoginScreen', () => {
      seen.push('a');
      self.remove();
    });
    appEvents.addListener('LoginScreen', () => seen.push('b'));
    appEvents.emit('LoginScreen');
    appEvents.emit('LoginScreen');
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
