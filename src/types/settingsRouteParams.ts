/** Route params of both web-page viewers and of "Help". */
export interface WebPageParams {
  /** Full address; used by "bodyLinks" only. */
  URL?: string;
  /** Path on the brand site, starting with "/". */
  addURLS?: string;
  /** "footerLinks", "bodyLinks" or "helpLinks"; any other value leaves the viewer empty. */
  type?: string;
  /** Who opened the link: "LoginScreen", "DrawerMenu", "SettingsScreen", "afLoginPages" or "HelpScreen". */
  pgName?: string;
  /** May be missing or empty; the session token then stands in. */
  token?: string;
}

/** Route params of "AppTutorial". */
export interface TutorialParams {
  /** "LoginScreen" shows the skip bar; anything else, or nothing, the back-to-help bar. */
  isPageFrom?: string;
  /** Sent by the login screen only: true on a first use. */
  appUsageFlag?: boolean;
}

/** Route params of "MySetting"; the PIN screens send it on their way back and the screen ignores it. */
export interface MySettingParams {
  toggleDisplay?: 'ON' | 'OFF';
}
