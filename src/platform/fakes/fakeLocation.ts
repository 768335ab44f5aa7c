import type { EnableLocationAnswer, LocationPort, Position } from '../location';

export type PositionBehaviour = { kind: 'position'; position: Position } | { kind: 'fail'; message: string };
export type EnablePromptBehaviour = EnableLocationAnswer | 'fail';

export interface FakeLocation extends LocationPort {
  /** Number of position readings asked for so far. */
  positionCalls: number;
  enabledCalls: number;
  promptCalls: number;
  /** Outcome of the next readings, in order; the last one repeats. */
  behave(...behaviours: PositionBehaviour[]): void;
  /** Answer of the location-services query. */
  enabled: boolean;
  /** Answer of the prompt to switch location services on; "fail" rejects. */
  promptAnswer: EnablePromptBehaviour;
}

export const FAKE_POSITION: Position = { latitude: 37.5407, longitude: -77.436, accuracy: 10 };

export function createFakeLocation(): FakeLocation {
  let queue: PositionBehaviour[] = [{ kind: 'position', position: FAKE_POSITION }];
  const fake: FakeLocation = {
    positionCalls: 0,
    enabledCalls: 0,
    promptCalls: 0,
    enabled: true,
    promptAnswer: 'enabled',
    behave(...behaviours) {
      queue = behaviours.length ? behaviours : queue;
    },
    getCurrentPosition() {
      fake.positionCalls += 1;
      const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? { kind: 'fail', message: 'unavailable' };
      if (next.kind === 'fail') return Promise.reject(new Error(next.message));
      return Promise.resolve({ ...next.position });
    },
    async isLocationEnabled() {
      fake.enabledCalls += 1;
      return fake.enabled;
    },
    async promptEnableLocation() {
      fake.promptCalls += 1;
      if (fake.promptAnswer === 'fail') throw new Error('location services prompt refused');
      return fake.promptAnswer;
    },
  };
  return fake;
}
