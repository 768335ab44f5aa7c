import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';

const enc = (value: string | undefined): string => encodeURIComponent(value ?? '');

/**
 * A signed-in web address: the page, then the session token, the account and the access
 * flag. Both values are encoded so that neither can end its field or add one. It carries
 * the token: never log it.
 */
export const appAccessAddress = (page: string, token: string | undefined, userId: string | undefined): string =>
  `${page}${STRINGS.TOKEN_TXT}${enc(token)}${STRINGS.ADD_INFO_TXT}${enc(userId)}${STRINGS.APP_ACCESS_TXT}`;
