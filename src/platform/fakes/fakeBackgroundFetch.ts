import type { BackgroundFetchPort, BackgroundFetchTask } from '../backgroundFetch';

export interface FakeBackgroundFetch extends BackgroundFetchPort {
  readonly task: BackgroundFetchTask | undefined;
  /** Task ids reported finished, in order. */
  finished: string[];
  /** Wakes the registered task with a run id, as the service would. */
  fire(taskId: string): Promise<void>;
}

export function createFakeBackgroundFetch(): FakeBackgroundFetch {
  let task: BackgroundFetchTask | undefined;
  const fake: FakeBackgroundFetch = {
    get task() {
      return task;
    },
    finished: [],
    register(next) {
      task = next;
    },
    finish(taskId) {
      fake.finished.push(taskId);
    },
    async fire(taskId) {
      if (!task) throw new Error('no background-fetch task registered');
      await task({ taskId });
    },
  };
  return fake;
}
