import { isConfigurationKnown } from '../utils/configValues';

/** How the start-up configuration fetch ended. */
export type ConfigOutcome = 'arrived' | 'failed';

let outcome: ConfigOutcome | null = null;
let waiting: ((result: ConfigOutcome) => void)[] = [];

/** The start-up fetch has ended one way or the other; whoever waits goes on. */
export function settleConfiguration(result: ConfigOutcome): void {
  outcome = result;
  const resumed = waiting;
  waiting = [];
  resumed.forEach((resume) => resume(result));
}

/** Resolves once the configuration is known, or its fetch has failed. */
export function configurationSettled(): Promise<ConfigOutcome> {
  if (isConfigurationKnown()) return Promise.resolve('arrived');
  if (outcome !== null) return Promise.resolve(outcome);
  return new Promise((resolve) => waiting.push(resolve));
}

/** A fresh app run: nothing known, nobody waiting (used by tests). */
export function resetConfigurationArrival(): void {
  outcome = null;
  waiting = [];
}
