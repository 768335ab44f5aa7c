// Not the same set as the position helper's failure words: only UNAVAILABLE and TIMEOUT overlap.
export const LOCATION_ERROR_CODES = {
  UNAVAILABLE: 'UNAVAILABLE',
  UNAUTHORIZED: 'UNAUTHORIZED',
  CANCELLED: 'CANCELLED',
  TIMEOUT: 'TIMEOUT',
} as const;
