/**
 * The Zorvan build's palette. The semantic keys of COLORS point into it, so a brand
 * build changes colours here and not in the screens.
 */
const PALETTE = {
  brandRed: '#C10100',
  tickRed: '#BE2625',
  navy: '#25246B',
  yellow: '#FFE101',
  aqua: '#35F4FF',
  black: '#000000',
  slate: '#707070',
  grey: '#ABABAB',
  silver: '#D3D3D3',
  smoke: '#F5F5F5',
  white: '#FFFFFF',
  whiteTranslucent: '#FFFFFF99',
  whiteFaint: '#FFFFFFB3',
  shadow: '#00000040',
} as const;

/** Named colours of the brand build. */
export const COLORS = {
  // Brand and primary surfaces
  PRIMARY_BACKGROUND_COLOR: PALETTE.brandRed,
  PRIMARY_APP_COLOR: PALETTE.brandRed,
  APP_PRIMARY_COLOR: PALETTE.brandRed,
  BRAND_LABEL: PALETTE.brandRed,
  SECONDARY_BACKGROUND_COLOR: PALETTE.white,
  CONTENT_BACKGROUND_COLOR: PALETTE.white,
  CONTENT_COLOR: PALETTE.black,
  SECONDARY_TEXT_COLOR: PALETTE.slate,
  PRIMARY_PLACEHOLDER_TEXT_COLOR: PALETTE.whiteFaint,
  ACTIVE_TINT_COLOR: PALETTE.white,
  FOOTER_TEXT_COLOR: PALETTE.white,
  // Borders and shadows
  PRIMARY_BORDER_COLOR: PALETTE.whiteTranslucent,
  SECONDARY_BORDER_COLOR: PALETTE.slate,
  CONTAINER_BORDER_COLOR: PALETTE.silver,
  SHADOW_COLOR: PALETTE.shadow,
  // Buttons
  BUTTON_BACKGROUND_COLOR: PALETTE.brandRed,
  BUTTON_CONTAINER_BACKGROUND_COLOR: PALETTE.white,
  COLOR_BTN_GREY: PALETTE.grey,
  // Dialogs
  DIALOG_BORDER_COLOR: PALETTE.silver,
  DIALOG_GRAY_COLOR: PALETTE.slate,
  // Coupon cards and redemption
  COUPON_BRANDS_LABEL_COLOR: PALETTE.navy,
  COUPON_CONTENT_HEADER_COLOR: PALETTE.brandRed,
  COUPON_PRODUCT_TYPE_COLOR: PALETTE.white,
  COUNTDOWN_TIMER_TEXT: PALETTE.navy,
  COUNT_BG: PALETTE.yellow,
  // Stores and maps
  MAP_PATH_PIN: PALETTE.aqua,
  LIST_MAP_BG: PALETTE.smoke,
  SEARCH_BOX_COLOR: PALETTE.white,
  // Plain colours
  COLOR_AQUA_BLUE: PALETTE.aqua,
  COLOR_BLACK: PALETTE.black,
  COLOR_WHITE: PALETTE.white,
  COLOR_LIGHTWHITE: PALETTE.smoke,
  COLOR_LIGHT_GREY: PALETTE.silver,
  COLOR_OFFWHITE: PALETTE.whiteTranslucent,
  black: PALETTE.black,
  // Check marks
  contentCheck: PALETTE.brandRed,
  rmCheck: PALETTE.tickRed,
} as const;

export type ColorName = keyof typeof COLORS;
export type ColorTable = typeof COLORS;

// Colours that screens name but this build leaves undefined; the text then keeps its default colour.
export const OPTIONAL_COLORS: Partial<Record<'COLOR_DARK_RED', string>> = {};
