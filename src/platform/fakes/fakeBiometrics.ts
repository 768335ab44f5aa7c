import {
  BiometricPromptUnavailableError,
  GENERIC_BIOMETRY,
  PROMPT_CANCELLED,
  type BiometricsPort,
  type PromptOptions,
  type SensorInfo,
} from '../biometrics';

/** How the next prompt ends. */
export type PromptBehaviour =
  | { kind: 'success' }
  /** Answered without success; `error` defaults to the user's cancellation. */
  | { kind: 'refused'; error?: string }
  /** The sensor fails: the prompt rejects with this message. */
  | { kind: 'fail'; message: string }
  /** No prompt can be opened. */
  | { kind: 'unavailable' };

export interface FakeBiometrics extends BiometricsPort {
  /** What the sensor query answers; "error" makes it reject. */
  sensor: SensorInfo | 'error';
  /** Outcomes of the next prompts, in order; the last one repeats. */
  behave(...behaviours: PromptBehaviour[]): void;
  /** Every prompt opened so far, with its options. */
  prompts: PromptOptions[];
  sensorQueries: number;
}

/** A device with a usable sensor whose prompts succeed. */
export function createFakeBiometrics(): FakeBiometrics {
  let queue: PromptBehaviour[] = [{ kind: 'success' }];
  const fake: FakeBiometrics = {
    sensor: { available: true, biometryType: GENERIC_BIOMETRY },
    prompts: [],
    sensorQueries: 0,
    behave(...behaviours) {
      if (behaviours.length) queue = behaviours;
    },
    async isSensorAvailable() {
      fake.sensorQueries += 1;
      if (fake.sensor === 'error') throw new Error('biometric sensor query failed');
      return { ...fake.sensor };
    },
    async simplePrompt(options) {
      const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? { kind: 'success' };
      if (next.kind === 'unavailable') throw new BiometricPromptUnavailableError('no prompt');
      fake.prompts.push({ ...options });
      if (next.kind === 'fail') throw new Error(next.message);
      if (next.kind === 'refused') return { success: false, error: next.error ?? PROMPT_CANCELLED };
      return { success: true };
    },
  };
  return fake;
}
