/** Gives the bot-protection token that goes with every backend request. */
export interface BotProtectionPort {
  getToken(): Promise<string>;
}

const INSTALL_TOKEN_KEY = 'bot-protection-install-token';

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Browser adapter: a random token made once per install. A browser has no device
 * attestation to offer; the token only lets the backend tell installs apart.
 */
export function createBrowserBotProtection(): BotProtectionPort {
  let token = '';
  return {
    async getToken() {
      if (token) return token;
      try {
        token = localStorage.getItem(INSTALL_TOKEN_KEY) ?? '';
        if (!token) {
          token = randomToken();
          localStorage.setItem(INSTALL_TOKEN_KEY, token);
        }
      } catch {
        token = randomToken();
      }
      return token;
    },
  };
}
