import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';

const N = INDEX_DATA.PAGE_NAV_NAME;

// Full-screen pages of sign-in and the PIN and password flows draw no header bar.
const WITHOUT_HEADER: ReadonlySet<string> = new Set([
  N.LOGIN,
  N.PIN_LOGIN_SCREEN,
  N.changePassScreen,
  N.pinSuccess,
  N.RESET_PIN_SCREEN,
  N.APP_TUT,
  N.mantenance,
]);

const WEB_VIEWERS: ReadonlySet<string> = new Set([N.HyperNavScreen, N.HYPERLINK_NAV_SCR_PRE_LOGIN]);

/** Whether a root-stack route shows the header bar; `hyperlinkPage` is the web-page context at drawing time. */
export function showsRootHeader(routeName: string, hyperlinkPage: string): boolean {
  if (WITHOUT_HEADER.has(routeName)) return false;
  // A web page opened from the login screen draws its own back bar.
  return !(WEB_VIEWERS.has(routeName) && hyperlinkPage === INDEX_DATA.BF_LOGIN);
}
