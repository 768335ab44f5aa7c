import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { LockScreenParams, PinFlowOrigin } from '../../types/authRouteParams';

/** Signing in with the PIN or biometrics, or one of the two steps of a new PIN. */
export type LockMode = 'login' | 'firstEntry' | 'confirmation';

const ORIGINS: readonly string[] = [INDEX_DATA.SETTINGS, INDEX_DATA.resetPin, INDEX_DATA.PAGE_NAV_NAME.APP_TUT];

export const isFlowOrigin = (value: unknown): value is PinFlowOrigin =>
  typeof value === 'string' && ORIGINS.includes(value);

export function lockScreenMode(params: LockScreenParams | undefined): LockMode {
  const from = params?.from;
  if (isFlowOrigin(from)) return 'firstEntry';
  if (from === INDEX_DATA.createPinScreen) return 'confirmation';
  return 'login';
}

/** Where the new PIN's flow started; undefined in login mode, or when a confirmation lost it. */
export function flowOrigin(params: LockScreenParams | undefined): PinFlowOrigin | undefined {
  switch (lockScreenMode(params)) {
    case 'firstEntry':
      return params?.from as PinFlowOrigin;
    case 'confirmation':
      return isFlowOrigin(params?.primaryNavigatedFrom) ? params.primaryNavigatedFrom : undefined;
    case 'login':
      return undefined;
  }
}
