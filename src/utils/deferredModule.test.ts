/*
 * Drives a deferred module with a promise that the test settles by hand, so that the states
 * before, during and after loading can each be observed. One case follows a successful load, the
 * other a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredModule } from './deferredModule';

const controlled = <M>() => {
  let arrive: (module: M) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // The promise executor runs only when load is called, so arrive and fail do nothing before
        // that.
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up arrive and fail at call time; returning the variables themselves would
  // hand out the initial no-ops.
  return { load, arrive: (module: M) => arrive(module), fail: (error: Error) => fail(error) };
};

describe('deferredModule', () => {
  it('keeps work handed over before the script arrives, runs it in order once it is in, then runs new work at once', async () => {
    const script = controlled<{ tag: string }>();
    const later = deferredModule('test part', script.load);
    const ran: string[] = [];
    later.use((m) => ran.push(`first ${m.tag}`));
    // Queued between two good pieces to show that an exception does not stop the rest of the
    // queue.
    later.use(() => {
      throw new Error('one failing piece of work');
    });
    later.use((m) => ran.push(`second ${m.tag}`));
    expect(script.load).not.toHaveBeenCalled();

    const loading = later.load();
    void later.load();
    expect(script.load).toHaveBeenCalledTimes(1);
    expect(ran).toEqual([]);
    script.arrive({ tag: 'in' });
    await loading;
    expect(ran).toEqual(['first in', 'second in']);

    later.use((m) => ran.push(`third ${m.tag}`));
    expect(ran).toEqual(['first in', 'second in', 'third in']);
    await expect(later.settled()).resolves.toBeUndefined();
  });

  it('settles without running anything when the script cannot load, so no caller waits for ever', async () => {
    const script = controlled<object>();
    const later = deferredModule('test part', script.load);
    const work = vi.fn();
    later.use(work);
    const loading = later.load();
    script.fail(new Error('connection lost'));
    await loading;
    await expect(later.settled()).resolves.toBeUndefined();
    // After a failure this work is accepted but never run.
    later.use(work);
    expect(work).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[app] test part did not load:', 'connection lost');
  });
});
