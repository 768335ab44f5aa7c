/*
 * Checks the style table for both kinds of build, the order in which an offer is matched to a row,
 * and the image family of the Hendrel cards. Expected rows are named by id, which here equals the
 * row's place in the table, so reordering rows breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import type { MobileOffer } from '../../types/offers';
import { getProdTypeStyleData, hendrelBackgroundKind, pickProdTypeStyle } from './PROD_TYPE_STYLES';

const zorvan = getProdTypeStyleData('ZORVAN');
/**
 * The spaces show that the build name is trimmed before it is compared.
 */
const solwen = getProdTypeStyleData(' SOLWEN ');
/**
 * The middle part only has to be non-blank. Its text is not matched against the table, so
 * `ProdType` alone decides the row.
 */
const withBadge = (ProdType: string | undefined): MobileOffer => ({ ProdType, OfferContent: 'line|BADGE|extra' });

describe('getProdTypeStyleData', () => {
  it('has sixteen rows with ids 0 to 15', () => {
    expect(zorvan.map((row) => row.id)).toEqual([...Array(16).keys()]);
  });

  // Each case gives row id, field, value in other builds, value in Solwen. Row 14 has single
  // colours, so both values agree.
  it.each<[number, keyof (typeof zorvan)[number], unknown, unknown]>([
    [0, 'bgColor', '#25246B', '#FF5000'],
    [2, 'btnLabelColor', '#1745A6', '#F68B3B'],
    [4, 'descriptionTextColor', '#25246B', '#FFFFFF'],
    [7, 'prodTypeColor', 'black', '#FFFFFF'],
    [14, 'bgColor', '#45A4AE', '#45A4AE'],
    [14, 'btnLabelColor', '#45A4AE', '#45A4AE'],
    [14, 'prodTypeColor', '#FFFFFF', '#FFFFFF'],
    [3, 'bgImg1', IMAGE_NAME.halfdaybg1, IMAGE_NAME.weeklybg1],
    [4, 'bgImg2', IMAGE_NAME.welcomebg2, IMAGE_NAME.weeklybg2],
  ])('row %d %s: %j in other builds, %j in Solwen', (id, field, other, solwenValue) => {
    expect(zorvan[id]?.[field]).toEqual(other);
    expect(solwen[id]?.[field]).toEqual(solwenValue);
  });

  it('has no background for the rows whose images this build lacks', () => {
    for (const id of [7, 10, 11, 15]) expect([zorvan[id]?.bgImg1, zorvan[id]?.bgImg2]).toEqual([undefined, undefined]);
  });
});

describe('pickProdTypeStyle', () => {
  // An exact match is tried over the whole table before containment. That is why WEEKLYCA reaches
  // row 10 although row 1 stands earlier and its code is contained in it.
  it.each<[string, MobileOffer, number | undefined]>([
    ['WEEKLY takes row 1, not 8', withBadge('WEEKLY'), 1],
    ['WEEKLYCA takes its own row although it contains WEEKLY', withBadge('WEEKLYCA'), 10],
    ['KRV takes row 14', withBadge('KRV'), 14],
    ['SWSTANDARD takes row 15', withBadge('SWSTANDARD'), 15],
    ['HALFBDAY takes row 3', withBadge('HALFBDAY'), 3],
    ['WELCOMECAN takes row 4 by containment', withBadge('WELCOMECAN'), 4],
    ['any other code takes row 12', withBadge('CIGARS'), 12],
    ['no product type takes the no-match row', withBadge(undefined), 9],
    ['no badge takes the no-badge row', { ProdType: 'WEEKLYCA', OfferContent: 'line|  |extra' }, 5],
    ['content without "|" has no badge', { ProdType: 'WEEKLYCA', OfferContent: 'line' }, 5],
    ['no content has no badge', { ProdType: 'WEEKLYCA' }, 5],
  ])('%s', (_case, offer, id) => {
    // The two fallbacks differ, so the id tells which path was taken: 5 for no badge, 9 for no
    // product type.
    expect(pickProdTypeStyle(zorvan, offer, 5, 9)?.id).toBe(id);
  });

  it('gives no row when the caller has none for the case', () => {
    expect(pickProdTypeStyle(zorvan, { OfferContent: 'x' }, undefined, undefined)).toBeUndefined();
  });
});

describe('hendrelBackgroundKind', () => {
  // Birthday codes match by containment, so the leading X does no harm, while the welcome family
  // needs the exact code.
  it.each<[string | undefined, string]>([
    ['BIRTHDAY', 'birthday'],
    ['XHALFBDAY', 'birthday'],
    ['WELCOMECAN', 'welcome'],
    ['WELCOME', 'thankyou'],
    [undefined, 'thankyou'],
  ])('%j takes the %s images', (ProdType, kind) => {
    expect(hendrelBackgroundKind({ ProdType })).toBe(kind);
  });
});
