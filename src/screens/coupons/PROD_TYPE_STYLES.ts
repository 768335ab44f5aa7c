import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { IMAGE_NAME, type ImageName } from '../../constants/IMAGE_NAME';
import { type ImageSource } from '../../types/ImageSource';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { MobileOffer } from '../../types/offers';

/** A card's look by product type. */
export interface ProdTypeStyle {
  id: number;
  /** The product-type code matched against the offer's `ProdType`. */
  prodType: string;
  /** Upper and lower background; undefined where the build packages no such image. */
  bgImg1: ImageSource | undefined;
  bgImg2: ImageSource | undefined;
  /** Pill background and text. */
  bgColor: string;
  prodTypeColor: string;
  btnLabelColor: string;
  /** Content line, value, description, extra line, days-left texts and the bar's fill. */
  descriptionTextColor: string;
}

/** A colour that differs in the Solwen build: [every other build, Solwen]. */
type BuildColour = string | readonly [string, string];

interface StyleRow {
  prodType: string;
  images: readonly [ImageName, ImageName];
  solwenImages?: readonly [ImageName, ImageName];
  bgColor: BuildColour;
  prodTypeColor: BuildColour;
  btnLabelColor: BuildColour;
  descriptionTextColor: BuildColour;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const NAVY = '#25246B';
const ORANGE = '#FF5000';
const AQUA = '#35F4FF';
const YELLOW = '#FFE101';
const BLUE = '#1745A6';
const WEEKLY_IMAGES = ['weeklybg1', 'weeklybg2'] as const;

// The order decides ties: the first matching row wins.
const ROWS: readonly StyleRow[] = [
  {
    prodType: STRINGS.thankYou,
    images: ['thankyoubg1', 'thankyoubg2'],
    bgColor: [NAVY, ORANGE],
    prodTypeColor: WHITE,
    btnLabelColor: [BLUE, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.weekly,
    images: WEEKLY_IMAGES,
    bgColor: [AQUA, ORANGE],
    prodTypeColor: [NAVY, WHITE],
    btnLabelColor: [NAVY, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.birthday,
    images: ['birthdaybg1', 'birthdaybg2'],
    bgColor: [YELLOW, '#00B140'],
    prodTypeColor: [BLUE, WHITE],
    btnLabelColor: [BLUE, '#F68B3B'],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.halfBday,
    images: ['halfdaybg1', 'halfdaybg2'],
    solwenImages: WEEKLY_IMAGES,
    bgColor: [YELLOW, ORANGE],
    prodTypeColor: [BLUE, WHITE],
    btnLabelColor: [BLUE, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.welcome,
    images: ['welcomebg1', 'welcomebg2'],
    solwenImages: WEEKLY_IMAGES,
    bgColor: [YELLOW, ORANGE],
    prodTypeColor: [BLUE, WHITE],
    btnLabelColor: [NAVY, BLACK],
    descriptionTextColor: [NAVY, WHITE],
  },
  {
    prodType: STRINGS.partnerOffer,
    images: ['weeklypixabg', 'weeklypixabg'],
    bgColor: AQUA,
    prodTypeColor: NAVY,
    btnLabelColor: NAVY,
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.newNonMenthol,
    images: WEEKLY_IMAGES,
    bgColor: ORANGE,
    prodTypeColor: WHITE,
    btnLabelColor: BLACK,
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.rewards,
    images: ['swrewards1', 'swrewards2'],
    bgColor: ['black', ORANGE],
    prodTypeColor: ['black', WHITE],
    btnLabelColor: [NAVY, '#027B00'],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.weekly,
    images: WEEKLY_IMAGES,
    bgColor: ['black', ORANGE],
    prodTypeColor: ['black', WHITE],
    btnLabelColor: [NAVY, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.newproduct,
    images: ['kavarSreies1', 'kavarSreies2'],
    bgColor: '#F5D794',
    prodTypeColor: ['black', WHITE],
    btnLabelColor: ['#357CBF', BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.weeklyCa,
    images: ['WEEKLYCA1', 'WEEKLYCA2'],
    bgColor: ['black', ORANGE],
    prodTypeColor: ['black', WHITE],
    btnLabelColor: [NAVY, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.orvelle,
    images: ['ORVELLE1', 'ORVELLE2'],
    bgColor: ['black', '#F6D46D'],
    prodTypeColor: ['black', BLACK],
    btnLabelColor: [NAVY, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.EMPTY_STRING,
    images: WEEKLY_IMAGES,
    bgColor: [AQUA, ORANGE],
    prodTypeColor: ['black', WHITE],
    btnLabelColor: [NAVY, BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.EMPTY_STRING,
    images: ['blackcouponbg1', 'blackcouponbg2'],
    bgColor: [AQUA, ORANGE],
    prodTypeColor: [NAVY, WHITE],
    btnLabelColor: ['#383838', BLACK],
    descriptionTextColor: WHITE,
  },
  {
    prodType: STRINGS.KRV,
    images: ['KRV_BG1', 'KRV_BG2'],
    bgColor: COLORS.COLOR_AQUA_BLUE,
    prodTypeColor: COLORS.COLOR_WHITE,
    btnLabelColor: COLORS.COLOR_AQUA_BLUE,
    descriptionTextColor: COLORS.COLOR_WHITE,
  },
  {
    prodType: 'SWSTANDARD',
    images: ['SWSTANDARD1', 'SWSTANDARD2'],
    bgColor: ORANGE,
    prodTypeColor: WHITE,
    btnLabelColor: BLACK,
    descriptionTextColor: WHITE,
  },
];

const ROW_IDS: readonly number[] = [
  ...ROWS.slice(0, INDEX_DATA.NUMBER_OBJ.FOURTEEN).map((_row, index) => index),
  INDEX_DATA.NUMBER_OBJ.FOURTEEN,
  INDEX_DATA.NUMBER_OBJ.FIFTEEN,
];

const pick = (colour: BuildColour, solwen: boolean): string =>
  typeof colour === 'string' ? colour : colour[solwen ? 1 : 0];

/** The product-type table of a build: the Solwen build has colours and images of its own. */
export function getProdTypeStyleData(appName: string): ProdTypeStyle[] {
  const solwen = appName.trim() === BRAND.SOLWEN;
  return ROWS.map((row, index) => {
    const [image1, image2] = (solwen && row.solwenImages) || row.images;
    return {
      id: ROW_IDS[index] ?? index,
      prodType: row.prodType,
      bgImg1: IMAGE_NAME[image1],
      bgImg2: IMAGE_NAME[image2],
      bgColor: pick(row.bgColor, solwen),
      prodTypeColor: pick(row.prodTypeColor, solwen),
      btnLabelColor: pick(row.btnLabelColor, solwen),
      descriptionTextColor: pick(row.descriptionTextColor, solwen),
    };
  });
}

const OFFER_CONTENT_SEPARATOR = '|';

/** Whether the offer's `OfferContent` carries a product-type label in its second part. */
export function hasBadge(offer: MobileOffer): boolean {
  const content = offer.OfferContent;
  if (typeof content !== 'string') return false;
  const badge = content.split(OFFER_CONTENT_SEPARATOR)[1];
  return badge !== undefined && badge.trim() !== '';
}

/**
 * The row for an offer: the caller's no-badge row without a badge; else the first row whose
 * code equals the offer's `ProdType`, else the first whose code it contains (the empty code
 * of rows 12 and 13 is in every text), else the caller's no-match row. Rows are by id.
 */
export function pickProdTypeStyle(
  table: ProdTypeStyle[],
  offer: MobileOffer,
  noBadgeRow: number | undefined,
  noMatchRow: number | undefined,
): ProdTypeStyle | undefined {
  const byId = (id: number | undefined) => (id === undefined ? undefined : table.find((row) => row.id === id));
  if (!hasBadge(offer)) return byId(noBadgeRow);
  const prodType = offer.ProdType;
  if (typeof prodType !== 'string') return byId(noMatchRow);
  return (
    table.find((row) => row.prodType === prodType) ??
    table.find((row) => prodType.includes(row.prodType)) ??
    byId(noMatchRow)
  );
}

/** The fallback rows of each renderer that uses the table. */
export const FALLBACK_ROWS = {
  singleCard: { solwen: { noBadge: 6, noMatch: 12 }, other: { noBadge: 1, noMatch: 1 } },
  carouselCard: { solwen: { noBadge: 13, noMatch: 13 }, other: { noBadge: 1, noMatch: 1 } },
  halfCard: { solwen: { noBadge: 13 }, crossBrand: { noBadge: 8 }, other: { noBadge: 1 } },
} as const;

export type HendrelBackgroundKind = 'birthday' | 'welcome' | 'thankyou';

const HENDREL_WELCOME_TYPE = 'WELCOMECAN';

/** The Hendrel cards' background family, by product type alone. */
export function hendrelBackgroundKind(offer: MobileOffer): HendrelBackgroundKind {
  const prodType = typeof offer.ProdType === 'string' ? offer.ProdType : '';
  if (prodType.includes(STRINGS.birthday) || prodType.includes(STRINGS.halfBday)) return 'birthday';
  return prodType === HENDREL_WELCOME_TYPE ? 'welcome' : 'thankyou';
}

export const isWelcomeCanOffer = (offer: MobileOffer): boolean => offer.ProdType === HENDREL_WELCOME_TYPE;

/** The Hendrel images: the pair of the collapsed and carousel cards and the one image of the expanded card. */
export const HENDREL_BACKGROUNDS: Record<
  HendrelBackgroundKind,
  { top: ImageSource | undefined; bottom: ImageSource | undefined; expanded: ImageSource | undefined }
> = {
  birthday: { top: IMAGE_NAME.birthdaybg1, bottom: IMAGE_NAME.birthdaybg2, expanded: IMAGE_NAME.birthdayBG },
  welcome: { top: IMAGE_NAME.welcomebg1, bottom: IMAGE_NAME.welcomebg2, expanded: IMAGE_NAME.welcomeBG },
  thankyou: { top: IMAGE_NAME.thankyoubg1, bottom: IMAGE_NAME.thankyoubg2, expanded: IMAGE_NAME.thankyouBg },
};
