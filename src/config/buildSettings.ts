// Build settings come from Vite's env at build time and are read nowhere else.

export type AppEnvironment = 'DEV' | 'QA' | 'UAT' | 'STAGE' | 'PROD';
export type BuildBrand = 'ZORVAN' | 'HENDREL' | 'SOLWEN' | 'TREMWICK';
export type SubBrand = 'DAZARURARU' | 'KELVO' | 'PIXA';

const ENVIRONMENTS: readonly AppEnvironment[] = ['DEV', 'QA', 'UAT', 'STAGE', 'PROD'];
const BRANDS: readonly BuildBrand[] = ['ZORVAN', 'HENDREL', 'SOLWEN', 'TREMWICK'];

const env = import.meta.env;

function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  const word = (value ?? '').trim().toUpperCase();
  return (allowed as readonly string[]).includes(word) ? (word as T) : fallback;
}

const text = (value: string | undefined): string => (value ?? '').trim();

export interface BuildSettings {
  brand: BuildBrand;
  appEnv: AppEnvironment;
  /** One backend base address per environment; "" where the build has none. */
  baseUrls: Record<AppEnvironment, string>;
  /** Web domains of the build brands and of the sub-brands whose tiles link to their own sites. */
  brandDomains: Record<BuildBrand | SubBrand, string>;
  contactPhone: string;
  /** The JSON endpoint of the maps directions service (path maps/api/directions/json); "" where the build has none. */
  mapsDirectionsUrl: string;
  partnerLinks: {
    jiffomartProd: string;
    jiffomartQa: string;
    torlenProd: string;
    torlenQa: string;
    jiffomartScheme: string;
    torlenScheme: string;
  };
}

export const BUILD_SETTINGS: BuildSettings = {
  brand: pick(env.VITE_BRAND, BRANDS, 'ZORVAN'),
  appEnv: pick(env.VITE_APP_ENV, ENVIRONMENTS, 'DEV'),
  baseUrls: {
    PROD: text(env.VITE_BASE_URL_PROD),
    DEV: text(env.VITE_BASE_URL_DEV),
    QA: text(env.VITE_BASE_URL_QA),
    STAGE: text(env.VITE_BASE_URL_STAGE),
    UAT: '',
  },
  brandDomains: {
    ZORVAN: text(env.VITE_BRAND_DOMAIN_ZORVAN),
    HENDREL: text(env.VITE_BRAND_DOMAIN_HENDREL),
    SOLWEN: text(env.VITE_BRAND_DOMAIN_SOLWEN),
    TREMWICK: '',
    DAZARURARU: text(env.VITE_BRAND_DOMAIN_DAZARURARU),
    KELVO: text(env.VITE_BRAND_DOMAIN_KELVO),
    PIXA: text(env.VITE_BRAND_DOMAIN_PIXA),
  },
  contactPhone: text(env.VITE_CONTACT_PHONE),
  mapsDirectionsUrl: text(env.VITE_MAPS_DIRECTIONS_URL),
  partnerLinks: {
    jiffomartProd: text(env.VITE_PARTNER_JIFFOMART_PROD),
    jiffomartQa: text(env.VITE_PARTNER_JIFFOMART_QA),
    torlenProd: text(env.VITE_PARTNER_TORLEN_PROD),
    torlenQa: text(env.VITE_PARTNER_TORLEN_QA),
    jiffomartScheme: text(env.VITE_PARTNER_JIFFOMART_SCHEME),
    torlenScheme: text(env.VITE_PARTNER_TORLEN_SCHEME),
  },
};

/** The build environment word, `APP_ENV`. */
export const APP_ENV: AppEnvironment = BUILD_SETTINGS.appEnv;
