import { createElement, useEffect, useState, type ComponentType } from 'react';

type UnavailableListener = () => void;

const unavailableListeners = new Set<UnavailableListener>();
let unavailable = false;

/**
 * Hears when an adapter's script could not load (the connection dropped); a listener added after that hears it at
 * once. The app shows its connection popup: the call that needed the adapter never settles.
 */
export function watchUnavailableAdapters(listener: UnavailableListener): () => void {
  unavailableListeners.add(listener);
  if (unavailable) listener();
  return () => unavailableListeners.delete(listener);
}

function reportUnavailable(): void {
  unavailable = true;
  for (const listener of [...unavailableListeners]) listener();
}

/** Loads once; a load that fails is reported and leaves its callers waiting. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch(() => {
      reportUnavailable();
      return new Promise<T>(() => undefined);
    }));
}

type AsyncPort<P> = {
  [K in keyof P]: P[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A port whose adapter comes in a script of its own, fetched at the first call. Every member of such a port answers
 * with a promise, so its callers cannot tell it from the adapter itself. `members` names each of them, so that a
 * member added to the port cannot be missed here.
 */
export function lazyAdapter<P extends AsyncPort<P>>(load: () => Promise<P>, members: Record<keyof P, true>): P {
  const adapter = loadOnce(load);
  const port: Partial<Record<keyof P, (...args: unknown[]) => Promise<unknown>>> = {};
  for (const member of Object.keys(members) as (keyof P)[]) {
    port[member] = (...args) =>
      adapter().then((loaded) => (loaded[member] as (...callArgs: unknown[]) => Promise<unknown>)(...args));
  }
  return port as P;
}

/** A component that comes in a script of its own, fetched when it is first drawn; nothing shows until then. */
export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const component = loadOnce(load);
  let loaded: ComponentType<Props> | undefined;
  return function LazyComponent(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let current = true;
      void component().then((ready) => {
        loaded = ready;
        if (current) setLoaded(() => ready);
      });
      return () => {
        current = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : null;
  };
}
