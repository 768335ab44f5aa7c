// Build-time only: read by vite.config.ts, never by the app's own scripts.

/** Settings whose addresses the app fetches from, shows pictures of, or frames. */
const ADDRESS_SETTING = /^VITE_(BASE_URL_|MAPS_|PARTNER_(?!.*_SCHEME$))/;
const BRAND_DOMAIN_SETTING = /^VITE_BRAND_DOMAIN_/;
const HOST_NAME = /^[a-z0-9.-]+$/i;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Every origin the build settings name, each once, in a stable order. */
export function settingOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(env).sort(([a], [b]) => a.localeCompare(b))) {
    const text = value?.trim() ?? '';
    if (text === '') continue;
    if (ADDRESS_SETTING.test(name)) {
      const origin = originOf(text);
      if (origin) origins.add(origin);
    } else if (BRAND_DOMAIN_SETTING.test(name) && HOST_NAME.test(text)) {
      origins.add(`https://${text}`);
    }
  }
  return [...origins];
}

/**
 * The page's policy: scripts only from the app's own origin, no plugins, no foreign base; the
 * backend, maps and partner addresses of the build for pictures, frames and requests. Styles
 * allow inline rules: the renderer writes its style sheet at run time and the page inlines its CSS.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const origins = settingOrigins(env);
  const withOrigins = (...sources: string[]) => [...sources, ...origins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withOrigins("'self'", 'data:')}`,
    "font-src 'self'",
    `connect-src ${withOrigins("'self'")}`,
    `frame-src ${withOrigins("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** What the app's own servers send with every answer; a production host must send the same. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
});
