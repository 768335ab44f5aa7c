/** Faces of the settings page that the app's font table does not hold. */
export const SETTINGS_FONTS = {
  WALSHEIM_BLACK: 'GT-Walsheim-Black',
  WALSHEIM_REGULAR: 'GT-Walsheim-Regular',
} as const;
