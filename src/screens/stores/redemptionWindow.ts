/*
 * Fixes how long the redemption window lasts, in seconds and milliseconds.
 */
import { INDEX_DATA } from '../../constants/INDEX_DATA';

/** The redemption window. */
export const COUNTDOWN_SECONDS = 299.4;
export const COUNTDOWN_MS = COUNTDOWN_SECONDS * INDEX_DATA.NUMBER_OBJ.ONE_THOUSAND;
