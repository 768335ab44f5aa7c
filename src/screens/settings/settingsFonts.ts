import { fontStack } from '../../constants/FONTS';

/** Faces of the settings page that the app's font table does not hold. */
export const SETTINGS_FONTS = {
  WALSHEIM_BLACK: fontStack('GT-Walsheim-Black'),
  WALSHEIM_REGULAR: fontStack('GT-Walsheim-Regular'),
} as const;
