import { BUILD_SETTINGS, type BuildBrand } from '../config/buildSettings';

/**
 * The Zorvan build's palette. The semantic keys of COLORS point into it, so a brand
 * build changes colours here and not in the screens.
 */
const ZORVAN_PALETTE = {
  brandRed: '#C10100',
  tickRed: '#BE2625',
  navy: '#25246B',
  yellow: '#FFE101',
  aqua: '#35F4FF',
  krvAqua: '#45A4AE',
  black: '#000000',
  slate: '#707070',
  grey: '#ABABAB',
  silver: '#D3D3D3',
  smoke: '#F5F5F5',
  white: '#FFFFFF',
  whiteTranslucent: '#FFFFFF99',
  whiteFaint: '#FFFFFFB3',
  shadow: '#00000040',
  helpBlue: '#1745A6',
  red: '#FF0000',
  // Store locator
  searchBlue: '#1745A6',
  favouriteGold: '#FFDC04',
  rowLine: '#E0E5E9',
  placeholderGrey: '#E0E0E0',
  placeholderStar: '#D5D5D5',
  placeholderChevron: '#BEBEBE',
  routeBlue: '#5DB6F0',
  // Home and content pages
  homeBlue: '#1745A6',
  shimmerGrey: '#E0E0E0',
  backdropDark: '#000000CC',
  // The brand tabs that are not chosen
  tabMuted: '#C10100',
  tabMutedText: '#FFFFFF',
  // The frame of an unticked box on a white sheet (3:1 against white)
  boxFrame: '#767676',
} as const;

type Palette = Record<keyof typeof ZORVAN_PALETTE, string>;

/**
 * Where a brand draws in colours of its own. The screens' colours are the Zorvan build's; the other
 * builds take their brand colour from their own artwork, dark enough for white text (4.5:1).
 */
const BRAND_PALETTES: Partial<Record<BuildBrand, Partial<Palette>>> = {
  HENDREL: { tabMuted: '#E4E4E4', tabMutedText: '#5E5E5E' },
  // Solwen's deep orange takes the bars and buttons that are blue in the other builds.
  SOLWEN: {
    brandRed: '#B83A00',
    tickRed: '#B83A00',
    tabMuted: '#B83A00',
    homeBlue: '#8C2C00',
    helpBlue: '#8C2C00',
    searchBlue: '#8C2C00',
  },
};

/** The palette of a build brand. */
export function paletteFor(brand: BuildBrand): Palette {
  return { ...ZORVAN_PALETTE, ...BRAND_PALETTES[brand] };
}

const PALETTE = paletteFor(BUILD_SETTINGS.brand);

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
  // The band under the legal links of the home, content, help and active-coupon pages
  FOOTER_BACKGROUND_COLOR: PALETTE.aqua,
  // Borders and shadows
  PRIMARY_BORDER_COLOR: PALETTE.whiteTranslucent,
  SECONDARY_BORDER_COLOR: PALETTE.slate,
  CONTAINER_BORDER_COLOR: PALETTE.silver,
  // A form field that failed its check
  ERROR_FIELD_COLOR: PALETTE.red,
  SHADOW_COLOR: PALETTE.shadow,
  // Buttons
  BUTTON_BACKGROUND_COLOR: PALETTE.tabMuted,
  BUTTON_MUTED_TEXT_COLOR: PALETTE.tabMutedText,
  CHECKBOX_FRAME_COLOR: PALETTE.boxFrame,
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
  STORE_SEARCH_BAR_COLOR: PALETTE.searchBlue,
  FAV_STORE_BORDER_COLOR: PALETTE.favouriteGold,
  STORE_ROW_BORDER_COLOR: PALETTE.rowLine,
  STORE_PLACEHOLDER_COLOR: PALETTE.placeholderGrey,
  STORE_PLACEHOLDER_STAR_COLOR: PALETTE.placeholderStar,
  STORE_PLACEHOLDER_CHEVRON_COLOR: PALETTE.placeholderChevron,
  ROUTE_LINE_COLOR: PALETTE.routeBlue,
  ROUTE_MARKER_LETTER_BG: PALETTE.brandRed,
  // Home and content pages
  HOME_BAR_COLOR: PALETTE.homeBlue,
  HOME_SHIMMER_COLOR: PALETTE.shimmerGrey,
  REDEEM_NOW_TITLE_COLOR: PALETTE.aqua,
  STATEMENTS_BACKDROP_COLOR: PALETTE.backdropDark,
  // Help and promo-code pages
  HELP_BUTTON_COLOR: PALETTE.helpBlue,
  PROMO_BUTTON_COLOR: PALETTE.navy,
  // Settings page: the footer band and the ON/OFF switches
  SETTINGS_FOOTER_COLOR: PALETTE.helpBlue,
  TOGGLE_BAR_COLOR: PALETTE.navy,
  TOGGLE_ACTIVE_COLOR: PALETTE.aqua,
  TOGGLE_ACTIVE_TEXT_COLOR: PALETTE.navy,
  // Plain colours
  COLOR_AQUA_BLUE: PALETTE.krvAqua,
  COLOR_BLACK: PALETTE.black,
  COLOR_WHITE: PALETTE.white,
  COLOR_LIGHTWHITE: PALETTE.smoke,
  COLOR_LIGHT_GREY: PALETTE.silver,
  COLOR_OFFWHITE: PALETTE.whiteTranslucent,
  black: PALETTE.black,
  // Onboarding tutorial: page dots, buttons, the location-off notice and the footer band
  TUTORIAL_DOT_COLOR: PALETTE.navy,
  TUTORIAL_BUTTON_COLOR: PALETTE.navy,
  TUTORIAL_BUTTON_TEXT_COLOR: PALETTE.aqua,
  TUTORIAL_NOTICE_ROW_COLOR: PALETTE.smoke,
  TUTORIAL_FOOTER_COLOR: PALETTE.aqua,
  // Check marks
  contentCheck: PALETTE.brandRed,
  rmCheck: PALETTE.tickRed,
};

export type ColorName = keyof typeof COLORS;
export type ColorTable = typeof COLORS;

// Colours that screens name but this build leaves undefined; the text then keeps its default colour.
export const OPTIONAL_COLORS: Partial<Record<'COLOR_DARK_RED', string>> = {};
