// Build settings come from Vite's env at build time and are read nowhere else: brand, environment, the backend
// base address of each environment, the directions address, brand web domains, the contact-centre number and
// partner links; `.env` holds the local defaults. The NMO product sections (`IS_NMO`) and the two brand codes
// left out of the offers (`NMO_CODE1`, `NMO_CODE2`) follow the brand (the Hendrel and Solwen builds set all
// three, the Zorvan build none); `VITE_IS_NMO` ("true" or "false"), `VITE_NMO_CODE1` and `VITE_NMO_CODE2`
// replace a brand's values.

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

export interface NmoSettings {
  /** `IS_NMO`: undefined where the build has no NMO sections (an absent flag is not false). */
  isNmo: boolean | undefined;
  /** `NMO_CODE1`, `NMO_CODE2`: undefined where the build does not define them. */
  code1: string | undefined;
  code2: string | undefined;
}

const NO_NMO: NmoSettings = { isNmo: undefined, code1: undefined, code2: undefined };

// The builds with NMO sections; the others leave all three unset.
const NMO_BY_BRAND: Partial<Record<BuildBrand, NmoSettings>> = {
  HENDREL: { isNmo: true, code1: 'HN', code2: 'HP' },
  SOLWEN: { isNmo: true, code1: 'SN', code2: 'SP' },
};

const FLAG_WORDS: Record<string, boolean> = { TRUE: true, FALSE: false };

/** The brand's NMO settings; a build may name its own flag ("true"/"false") and codes instead. */
export function nmoSettingsFor(
  brand: BuildBrand,
  own: { isNmo?: string; code1?: string; code2?: string } = {},
): NmoSettings {
  const base = NMO_BY_BRAND[brand] ?? NO_NMO;
  const flag = FLAG_WORDS[text(own.isNmo).toUpperCase()];
  return {
    isNmo: flag ?? base.isNmo,
    code1: text(own.code1) || base.code1,
    code2: text(own.code2) || base.code2,
  };
}

export interface BuildSettings {
  brand: BuildBrand;
  appEnv: AppEnvironment;
  /** One backend base address per environment; "" where the build has none. */
  baseUrls: Record<AppEnvironment, string>;
  /** Web domains of the build brands and of the sub-brands whose tiles link to their own sites. */
  brandDomains: Record<BuildBrand | SubBrand, string>;
  contactPhone: string;
  /** NMO product sections and the two brand codes those builds leave out of their offers. */
  nmo: NmoSettings;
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

const brand = pick(env.VITE_BRAND, BRANDS, 'ZORVAN');

export const BUILD_SETTINGS: BuildSettings = {
  brand,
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
  nmo: nmoSettingsFor(brand, { isNmo: env.VITE_IS_NMO, code1: env.VITE_NMO_CODE1, code2: env.VITE_NMO_CODE2 }),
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
