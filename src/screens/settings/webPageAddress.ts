import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { GlobalState } from '../../state/GlobalState';
import { appAccessAddress } from '../../utils/appAccessAddress';
import type { WebPageParams } from '../../types/settingsRouteParams';

/** The link types of `WebPageParams`. */
export const WEB_LINK_TYPES = {
  footer: INDEX_DATA.FOOTER_LINK_TYPE,
  body: INDEX_DATA.BODY_LINK_TYPE,
  help: INDEX_DATA.HELP_LINK_TYPE,
} as const;

/** What a viewer shows: the page (null when the params name none it may show) and its back label. */
export interface WebPageView {
  address: string | null;
  backLabel: string;
}

export const INITIAL_WEB_PAGE_VIEW: WebPageView = { address: '', backLabel: INDEX_DATA.BTN_TXT.back };

/** The values the addresses are built from; read from the app's state unless given. */
export interface WebPageContext {
  /** Base of the public pages (`footerAemURL`). */
  publicBase: string;
  /** Base of the signed-in pages (`footerAemALURL`). */
  signedInBase: string;
  sessionToken: string;
  userId: string | undefined;
}

const currentContext = (): WebPageContext => ({
  publicBase: INDEX_DATA.footerAemURL,
  signedInBase: INDEX_DATA.footerAemALURL,
  sessionToken: GlobalState.sessionToken,
  userId: GlobalState.USERINFO.user_id,
});

// Footer links of these openers get the signed-in form; the login screen's get the public one.
const SIGNED_IN_OPENERS: readonly string[] = [INDEX_DATA.PG_NAME.drawerMenu, INDEX_DATA.PG_NAME.setting];

// A page path: one leading slash, then no second slash or backslash right after it (which would
// name another host), and no query or fragment of its own (which would move the token fields).
const SITE_PATH = /^\/(?![/\\])[^?#\\]*$/;
const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

const webOrigin = (address: string): string | null => {
  try {
    const url = new URL(address);
    return WEB_PROTOCOLS.includes(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
};

/**
 * A page of the brand site: the base followed by the path, or null when the base is not a
 * web address or the path would lead off the base's site. The signed-in form carries the
 * session token, so it must never be built for another site.
 */
function sitePage(base: string, path: string | undefined): string | null {
  const page = path ?? '';
  if (page !== '' && !SITE_PATH.test(page)) return null;
  const address = base + page;
  const origin = webOrigin(base);
  return origin !== null && webOrigin(address) === origin ? address : null;
}

function signedInPage(context: WebPageContext, path: string | undefined, token: string | undefined): string | null {
  const page = sitePage(context.signedInBase, path);
  const sessionToken = token ? token : context.sessionToken;
  return page === null ? null : appAccessAddress(page, sessionToken, context.userId);
}

/** The full address with the access flag added to its query, ahead of any fragment. */
function bodyLinkAddress(url: string | undefined): string | null {
  if (typeof url !== 'string' || webOrigin(url) === null) return null;
  const hashAt = url.indexOf(STRINGS.HASH_SYMBOL);
  const main = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = main.includes(STRINGS.QUESTION_MARK) ? STRINGS.AND_SYMBOL : STRINGS.QUESTION_MARK;
  return main + joiner + STRINGS.APP_ACCESS_FLAG + fragment;
}

/**
 * The page address and back label for a viewer's params; null for a link type the viewers
 * do not know, which leaves the viewer as it was.
 */
export function aemCheck(
  params: WebPageParams | undefined,
  context: WebPageContext = currentContext(),
): WebPageView | null {
  const { type, pgName, URL: url, addURLS, token } = params ?? {};
  switch (type) {
    case WEB_LINK_TYPES.footer:
      return {
        address:
          pgName !== undefined && SIGNED_IN_OPENERS.includes(pgName)
            ? signedInPage(context, addURLS, token)
            : sitePage(context.publicBase, addURLS),
        backLabel: INDEX_DATA.BTN_TXT.back,
      };
    case WEB_LINK_TYPES.help:
      return { address: signedInPage(context, addURLS, token), backLabel: STRINGS.backToHelpLink };
    case WEB_LINK_TYPES.body:
      return { address: bodyLinkAddress(url), backLabel: STRINGS.backToLogin };
    default:
      return null;
  }
}
