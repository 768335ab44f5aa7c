// The login page's and its footer links' page names, apart so that the first script carries no later page's.
// Values are sent verbatim.
export const START_ANALYTICS_PAGENAMES = {
  QUICKANDEASYLOGIN: 'Quick & Easy Login',
  PRIVACY_POLICY: 'PRIVACY POLICY',
  TERMS_OF_USE: 'TERMS OF USE',
  FAQS: 'FAQS',
  CONTACT_US: 'CONTACT US',
  APP_REQUIREMENTS: 'APP REQUIREMENTS',
} as const;
