import type { AppEnvironment } from '../config/buildSettings';

// UAT has no backend address; STAGE has one, so it is listed too.
export const ENVIRONMENT = {
  DEV: 'DEV',
  QA: 'QA',
  UAT: 'UAT',
  STAGE: 'STAGE',
  PROD: 'PROD',
} as const satisfies Record<string, AppEnvironment>;
