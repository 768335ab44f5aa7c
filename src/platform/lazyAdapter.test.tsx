/*
 * Checks that lazyAdapter and lazyComponent load once and only when used, and what callers see
 * before, after and without a load. The loaders are stubs whose promise the test controls. The
 * record of a failed load belongs to the module, so it lasts beyond the test that causes it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyAdapter, lazyComponent, watchUnavailableAdapters } from './lazyAdapter';

interface Store {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

function memoryStore(): Store {
  const data = new Map<string, string>();
  return {
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => void data.set(key, value),
  };
}

/**
 * A promise that never settles cannot be awaited, so it races a 20 ms timer: "waiting" means the
 * timer won.
 */
const settlesSoon = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 20))]);

describe('a port whose adapter loads at its first call', () => {
  it('loads the adapter once, at the first call, and hands each call its arguments and answer', async () => {
    const load = vi.fn(async () => memoryStore());
    const store = lazyAdapter(load, { read: true, write: true });
    expect(load).not.toHaveBeenCalled();
    // Both writes start before the adapter is there, so they must share one load and reach the
    // same store.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect([await store.read('a'), await store.read('b'), await store.read('c')]).toEqual(['1', '2', null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure of the adapter itself', async () => {
    // Here the load succeeds and the method rejects; that error must reach the caller instead of
    // being reported as a missing script.
    const store = lazyAdapter<Store>(
      async () => ({ ...memoryStore(), read: () => Promise.reject(new Error('locked')) }),
      {
        read: true,
        write: true,
      },
    );
    await expect(store.read('a')).rejects.toThrow('locked');
  });

  it('reports a script that cannot load to listeners before and after, and leaves its calls waiting', async () => {
    const early = vi.fn();
    const stop = watchUnavailableAdapters(early);
    const store = lazyAdapter<Store>(() => Promise.reject(new Error('offline')), { read: true, write: true });
    expect(await settlesSoon(store.read('a'))).toBe('waiting');
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // Added after the failure, so it is called during the registration itself, with no further
    // load.
    watchUnavailableAdapters(late);
    expect(late).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('a component whose script loads when it is first drawn', () => {
  it('draws nothing until its script is in, then the component with its props, at once on later draws', async () => {
    // A placeholder until load runs and puts the promise's resolve function here, which lets the
    // test decide when the script arrives.
    let arrive: (component: (props: { text: string }) => React.ReactNode) => void = () => undefined;
    const load = vi.fn(
      () => new Promise<(props: { text: string }) => React.ReactNode>((resolve) => (arrive = resolve)),
    );
    const Lazy = lazyComponent(load);
    const first = render(<Lazy text="first" />);
    expect(screen.queryByText('first')).toBeNull();
    // act lets the promise callback and the state update it causes finish before the next check.
    await act(async () => arrive(({ text }) => <Text>{text}</Text>));
    expect(screen.getByText('first')).toBeTruthy();
    first.unmount();
    // A new mount starts with fresh state, but the loaded component is remembered outside it, so
    // the text is there without waiting.
    render(<Lazy text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
