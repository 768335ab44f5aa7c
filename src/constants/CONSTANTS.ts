export const CONSTANTS = {
  MAX_ALLOWED_LOGIN_ATTEMPTS: 3,
  MAINTENANCE_TIMEOUT: 1000,
  INCAPSULA_BLOCK: 'incapsula_block',
  ACCESS_RESTRICTED_TITLE: 'ACCESS RESTRICTED',
  ACCESS_RESTRICTED_SYS_MESSAGE: 'This app is only accessible from within the United States.',
  DEFAULT_LATITUDE: 39.8283,
  DEFAULT_LONGITUDE: -98.5795,
  BUTTON_OK: 'OK',
  JMTORLEN_CODE: '1035',
  JMTORLEN_DESCRIPTION: 'Account number is eligible to link',
  // The brand code is appended to these to name a brand's analytics tables.
  ANALYTICS_DATA_KEYS: 'ANALYTICS_DATA_KEYS_',
  ANALYTICS_ACTION_KEYS: 'ANALYTICS_ACTION_KEYS_',
  SAVINGS_API_TIMEOUT: 15000,
  DEFAULT_SAVINGS_VALUE: '0.00',
  SAVINGS_API_STATUS_POLL_INTERVAL: 200,
} as const;

// Build setting; this build sets none, so the abandonment analytics see "".
export const REGISTRATION_ABANDONMENT_FIELD: string = '';
