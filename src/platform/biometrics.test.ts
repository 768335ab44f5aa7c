import { describe, expect, it } from 'vitest';
import { createBrowserBiometrics, isPromptUnavailable } from './biometrics';

describe('browser biometrics', () => {
  it('reports no sensor and refuses to open a prompt, in a way callers can tell from a failed one', async () => {
    const biometrics = createBrowserBiometrics();
    expect(await biometrics.isSensorAvailable()).toEqual({ available: false });
    const failure: unknown = await biometrics
      .simplePrompt({ promptMessage: 'Touch ID for The Ambrel ' })
      .catch((e) => e);
    expect(isPromptUnavailable(failure)).toBe(true);
    expect(isPromptUnavailable(new Error('Too many attempts'))).toBe(false);
  });
});
