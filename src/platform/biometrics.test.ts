/*
 * Tests the browser biometrics adapter through a made-up authenticator host, so no system prompt
 * opens. The host's storage lasts as long as the host, which lets one test follow a key from its
 * making to its later use.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserBiometrics, isPromptUnavailable, PROMPT_CANCELLED, type AuthenticatorHost } from './biometrics';

/**
 * The adapter goes by the error's `name`, not its message.
 */
const dismissed = () =>
  Object.assign(new Error('The operation either timed out or was not allowed.'), { name: 'NotAllowedError' });

/**
 * An Error makes the availability query reject, as opposed to answering `false`.
 */
function makeHost(available: boolean | Error) {
  const stored = new Map<string, string>();
  const host: AuthenticatorHost = {
    isPlatformAuthenticatorAvailable: () =>
      available instanceof Error ? Promise.reject(available) : Promise.resolve(available),
    credentials: {
      create: vi.fn(async () => ({
        rawId: new Uint8Array([1, 2, 3]).buffer,
      })) as unknown as CredentialsContainer['create'],
      get: vi.fn(async () => ({})) as unknown as CredentialsContainer['get'],
    },
    storage: { getItem: (key) => stored.get(key) ?? null, setItem: (key, value) => void stored.set(key, value) },
    rpName: 'The Ambrel',
  };
  return host;
}

describe('browser biometrics', () => {
  // `null` has to be passed outright: leaving the host out would make the adapter look for the
  // real browser's.
  it.each([
    ['no authenticator API', null],
    ['an authenticator that is not there', makeHost(false)],
    ['a browser that cannot tell', makeHost(new Error('SecurityError'))],
  ])('with %s reports no sensor and refuses to open a prompt', async (_case, host) => {
    const biometrics = createBrowserBiometrics(host);
    expect(await biometrics.isSensorAvailable()).toEqual({ available: false });
    // The rejection is caught as a value, so its kind can be checked.
    const failure: unknown = await biometrics
      .simplePrompt({ promptMessage: 'Touch ID for The Ambrel ' })
      .catch((e) => e);
    expect(isPromptUnavailable(failure)).toBe(true);
    expect(isPromptUnavailable(new Error('Too many attempts'))).toBe(false);
  });

  it('makes a device key on the first prompt and asks to unlock that same key afterwards', async () => {
    const host = makeHost(true);
    const biometrics = createBrowserBiometrics(host);
    expect(await biometrics.isSensorAvailable()).toEqual({ available: true, biometryType: 'Biometrics' });
    // Nothing is stored yet, so this prompt creates a key and saves its id, bytes 1, 2, 3, as the
    // base64 text `AQID`.
    expect(await biometrics.simplePrompt({ promptMessage: 'x' })).toEqual({ success: true });
    expect(await biometrics.simplePrompt({ promptMessage: 'x' })).toEqual({ success: true });
    expect(host.credentials.create).toHaveBeenCalledTimes(1);
    // The first `get` belongs to the second prompt; its id must decode back to the same three
    // bytes.
    const request = vi.mocked(host.credentials.get).mock.calls[0]?.[0];
    expect(request?.publicKey?.allowCredentials?.[0]?.id).toEqual(new Uint8Array([1, 2, 3]));
    expect(request?.publicKey?.userVerification).toBe('required');
  });

  it('tells a dismissed prompt from a failing sensor', async () => {
    const host = makeHost(true);
    const biometrics = createBrowserBiometrics(host);
    vi.mocked(host.credentials.create).mockRejectedValueOnce(dismissed());
    expect(await biometrics.simplePrompt({ promptMessage: 'x' })).toEqual({ success: false, error: PROMPT_CANCELLED });
    // The dismissed prompt stored no key, so the next one calls `create` again and meets this
    // rejection. Its name is plain `Error`, so the adapter throws it on instead of reporting a
    // cancellation.
    vi.mocked(host.credentials.create).mockRejectedValueOnce(new Error('Authenticator locked'));
    await expect(biometrics.simplePrompt({ promptMessage: 'x' })).rejects.toThrow('Authenticator locked');
  });
});
