import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMockBackend, type MockBackend } from '../src/services/mockBackendHarness';

/**
 * The mock backend of one test file: started before its tests and closed after them; unless told otherwise its
 * faults and recorded requests are cleared before each test, ahead of the file's own set-up.
 */
export function mockBackendForFile({ resetEachTest = true } = {}): MockBackend {
  let started: MockBackend | undefined;
  const live = (): MockBackend => {
    if (!started) throw new Error('the mock backend is used before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startMockBackend();
  });
  afterAll(async () => {
    await started?.close();
  });
  if (resetEachTest) beforeEach(() => live().reset());
  return {
    get origin() {
      return live().origin;
    },
    fault: (fault) => live().fault(fault),
    reset: () => live().reset(),
    requests: () => live().requests(),
    close: () => live().close(),
  };
}
