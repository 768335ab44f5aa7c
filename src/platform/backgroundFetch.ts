export interface BackgroundFetchEvent {
  taskId: string;
}

export type BackgroundFetchTask = (event: BackgroundFetchEvent) => void | Promise<void>;

/** The service that wakes the app now and then for background work. */
export interface BackgroundFetchPort {
  /** One task; a later registration replaces it. */
  register(task: BackgroundFetchTask): void;
  /** Tells the service that the run `taskId` is over; every run must end with it. */
  finish(taskId: string): void;
}

/**
 * Browser adapter: a page is never woken in the background, so there is no run to
 * start and none to finish; both calls do nothing.
 */
export function createBrowserBackgroundFetch(): BackgroundFetchPort {
  return {
    register() {},
    finish() {},
  };
}
