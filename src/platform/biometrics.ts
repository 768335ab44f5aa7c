import {
  BiometricPromptUnavailableError,
  GENERIC_BIOMETRY,
  PROMPT_CANCELLED,
  type BiometricsPort,
} from './biometricsPort';

export {
  BiometricPromptUnavailableError,
  GENERIC_BIOMETRY,
  isPromptUnavailable,
  PROMPT_CANCELLED,
} from './biometricsPort';
export type { BiometricsPort, PromptOptions, PromptResult, SensorInfo } from './biometricsPort';

const NO_SENSOR_MESSAGE = 'This browser offers no biometric prompt';
const CREDENTIAL_KEY = 'biometric-credential';
const PROMPT_TIMEOUT_MS = 60_000;
const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;
// ES256, then RS256: what platform authenticators offer.
const KEY_ALGORITHMS: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];
// Raised when the user dismisses the system prompt or it times out.
const DISMISSED_ERRORS: ReadonlySet<string> = new Set(['NotAllowedError', 'AbortError']);

/** The parts of the browser the adapter uses; tests hand in a stand-in. */
export interface AuthenticatorHost {
  isPlatformAuthenticatorAvailable(): Promise<boolean>;
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  rpName: string;
}

const randomBytes = (count: number): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(count));

const toBase64 = (bytes: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(bytes)));

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

function browserHost(): AuthenticatorHost | null {
  if (typeof window === 'undefined' || typeof window.PublicKeyCredential === 'undefined') return null;
  return {
    isPlatformAuthenticatorAvailable: () => window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    credentials: navigator.credentials,
    storage: window.localStorage,
    rpName: document.title || window.location.hostname,
  };
}

/**
 * Browser adapter: the device's own authenticator (fingerprint, face or screen lock) where
 * the browser offers one, else no sensor. The first prompt makes a key on the device and
 * keeps only its id; later prompts ask the user to unlock that key. The app learns no more
 * than whether the owner answered.
 */
export function createBrowserBiometrics(host: AuthenticatorHost | null = browserHost()): BiometricsPort {
  const available = async (): Promise<boolean> => {
    if (!host) return false;
    try {
      return await host.isPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  };

  const verify = async (): Promise<void> => {
    if (!host) throw new BiometricPromptUnavailableError(NO_SENSOR_MESSAGE);
    const known = fromBase64(host.storage.getItem(CREDENTIAL_KEY) ?? '');
    if (known && known.length > 0) {
      await host.credentials.get({
        publicKey: {
          challenge: randomBytes(CHALLENGE_BYTES),
          allowCredentials: [{ type: 'public-key', id: known }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      return;
    }
    const created = await host.credentials.create({
      publicKey: {
        challenge: randomBytes(CHALLENGE_BYTES),
        rp: { name: host.rpName },
        user: { id: randomBytes(USER_ID_BYTES), name: host.rpName, displayName: host.rpName },
        pubKeyCredParams: KEY_ALGORITHMS,
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (created && 'rawId' in created && created.rawId instanceof ArrayBuffer) {
      host.storage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
    }
  };

  return {
    async isSensorAvailable() {
      return (await available()) ? { available: true, biometryType: GENERIC_BIOMETRY } : { available: false };
    },
    async simplePrompt() {
      if (!(await available())) throw new BiometricPromptUnavailableError(NO_SENSOR_MESSAGE);
      try {
        await verify();
        return { success: true };
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        if (DISMISSED_ERRORS.has(name)) return { success: false, error: PROMPT_CANCELLED };
        throw error instanceof Error ? error : new Error(String(error));
      }
    },
  };
}
