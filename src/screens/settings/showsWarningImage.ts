import { BRAND } from '../../constants/BRAND';

/** Zorvan and Solwen show the warning image; the other builds draw the sized warning box. */
export const showsWarningImage = (brand: string): boolean => brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;
