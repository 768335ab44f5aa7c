/** What the sensor query reports. */
export interface SensorInfo {
  available: boolean;
  /** The kind of sensor, when one is available; see `GENERIC_BIOMETRY`. */
  biometryType?: string;
}

export interface PromptOptions {
  /** The line the system prompt shows. */
  promptMessage: string;
  cancelButtonText?: string;
}

/** How a prompt ended that the user answered or dismissed. */
export interface PromptResult {
  success: boolean;
  /** Why it did not succeed; `PROMPT_CANCELLED` when the user dismissed it. */
  error?: string;
}

/** The sensor type of the platform's own biometric service (fingerprint, face or other). */
export const GENERIC_BIOMETRY = 'Biometrics';
/** The `error` of a prompt the user dismissed. */
export const PROMPT_CANCELLED = 'User cancellation';

/** No prompt can be shown at all, as opposed to a prompt that was shown and failed. */
export class BiometricPromptUnavailableError extends Error {
  override name = 'BiometricPromptUnavailableError';
}

export const isPromptUnavailable = (error: unknown): boolean => error instanceof BiometricPromptUnavailableError;

/** The device's biometric sensor and its system prompt. */
export interface BiometricsPort {
  /** May reject when the platform cannot tell. */
  isSensorAvailable(): Promise<SensorInfo>;
  /**
   * Shows the system prompt. Resolves with the user's answer; rejects with an Error whose
   * message says why when the sensor fails (too many tries, locked, disabled), or with a
   * `BiometricPromptUnavailableError` when no prompt can be opened.
   */
  simplePrompt(options: PromptOptions): Promise<PromptResult>;
}
