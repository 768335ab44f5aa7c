import { BUILD_SETTINGS, type AppEnvironment } from '../config/buildSettings';
import { ENVIRONMENT } from '../constants/ENVIRONMENT';

// The build's backend base address, apart from the operations' addresses: the root reads it before any request
// script is in.

type ApiEnvironment = 'PROD' | 'DEV' | 'QA' | 'STAGE';

/** Backend base address of each environment that has one; each ends with "/". */
export const api_environments = (): Record<ApiEnvironment, string> => ({
  PROD: BUILD_SETTINGS.baseUrls.PROD,
  DEV: BUILD_SETTINGS.baseUrls.DEV,
  QA: BUILD_SETTINGS.baseUrls.QA,
  STAGE: BUILD_SETTINGS.baseUrls.STAGE,
});

/** The build environment word `APP_ENV`, read at call time. */
export const appEnv = (): AppEnvironment => BUILD_SETTINGS.appEnv;

/** The base address of the build's environment; undefined where the build has none (UAT). */
export function getBaseURL(): string | undefined {
  const env = appEnv();
  if (env === ENVIRONMENT.UAT) return undefined;
  const base = api_environments()[env];
  return base ? base : undefined;
}

/** Said once at start-up when the build cannot reach any backend. */
export function missingBaseUrlMessage(): string | null {
  return getBaseURL()
    ? null
    : `No backend address is set for the ${appEnv()} environment (build setting VITE_BASE_URL_${appEnv()}).`;
}
