import { consoleErrFxn } from './utilities';

/** A script loaded after the first paint; work handed to it before it arrives waits, in order. */
export interface DeferredModule<M> {
  /** Starts loading; later calls do nothing. */
  load(): Promise<void>;
  /** Runs `work` with the module now when it is in, else once it arrives; never when it cannot load. */
  use(work: (module: M) => void): void;
  /** Settles once the module is in or could not load, so a caller can go on either way. */
  settled(): Promise<void>;
}

export function deferredModule<M>(name: string, importModule: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  let waiting: ((module: M) => void)[] = [];
  let settle: () => void = () => undefined;
  const settledPromise = new Promise<void>((resolve) => (settle = resolve));

  const run = (work: (module: M) => void, module: M) => {
    try {
      work(module);
    } catch (error) {
      consoleErrFxn(`[app] ${name} failed:`, error instanceof Error ? error.message : String(error));
    }
  };

  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
          const queued = waiting;
          waiting = [];
          for (const work of queued) run(work, module);
          settle();
        },
        (error: unknown) => {
          waiting = [];
          consoleErrFxn(`[app] ${name} did not load:`, error instanceof Error ? error.message : String(error));
          settle();
        },
      );
      return loading;
    },
    use(work) {
      if (loaded !== undefined) run(work, loaded);
      else waiting.push(work);
    },
    settled: () => settledPromise,
  };
}
