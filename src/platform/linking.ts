/** Opening addresses outside the app: web pages in the external browser, and the phone's dialler. */
export interface LinkingPort {
  /**
   * Opens an http or https address in the external browser. Resolves false, opening
   * nothing, for any other address; the caller decides whether to log that.
   */
  openURL(url: string): Promise<boolean>;
  /** Starts a call to the number; resolves false for a text that is not a phone number. */
  dial(number: string): Promise<boolean>;
  /** The link that opened the app has been acted on; a restart must not act on it again. */
  forgetLaunchLink(): void;
  /** Opens a system settings page by its intent name; resolves false where there is none. */
  sendIntent(action: string): Promise<boolean>;
}

const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];
// Digits with the usual grouping marks and an optional leading "+"; nothing a tel: address could misread.
const PHONE_NUMBER = /^\+?[\d\s().-]*\d[\d\s().-]*$/;
const TEL_PREFIX = 'tel:';

/** The address as the browser would open it, or null when it is not an http or https address. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return WEB_PROTOCOLS.includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The tel: address for a phone number, or null when the text is not one. */
export function telAddress(number: string): string | null {
  const trimmed = number.trim();
  return PHONE_NUMBER.test(trimmed) ? TEL_PREFIX + trimmed.replace(/[\s().-]/g, '') : null;
}

/** The parts of the browser window the adapter uses; tests hand in a stand-in. */
export interface LinkingWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string; pathname?: string; search?: string };
  history?: { replaceState(data: unknown, unused: string, url?: string): void };
}

/**
 * Browser adapter: a new tab without a handle back to the app (noopener) for web pages, and for tel: addresses,
 * which the browser hands to the phone's dialler there. Navigating the app's own page to a tel: address would
 * unload the app where no dialler answers.
 */
export function createBrowserLinking(target?: LinkingWindow): LinkingPort {
  const host = (): LinkingWindow | undefined => target ?? (typeof window === 'undefined' ? undefined : window);
  return {
    async openURL(url) {
      const address = webAddress(url);
      const win = host();
      if (address === null || !win) return false;
      win.open(address, '_blank', 'noopener');
      return true;
    },
    async dial(number) {
      const address = telAddress(number);
      const win = host();
      if (address === null || !win) return false;
      win.open(address, '_blank', 'noopener');
      return true;
    },
    forgetLaunchLink() {
      // A restart reloads the page; without the query the reload is a plain start.
      const win = host();
      if (win?.location.search) win.history?.replaceState(null, '', win.location.pathname ?? '/');
    },
    // A browser page cannot open the phone's settings.
    sendIntent: async () => false,
  };
}
