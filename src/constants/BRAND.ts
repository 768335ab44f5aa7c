// Several keys share one code: comparing a build's code with any of them gives the same answer.
export const BRAND = {
  ZORVAN: 'ZORVAN',
  ZORVANCOUPONS: 'ZORVAN',
  AMBREL: 'ZORVAN',
  DAZARURARU: 'DAZARURARU',
  HENDREL: 'HENDREL',
  SOLWEN: 'SOLWEN',
  SOLWENCOUPONS: 'SOLWEN',
  TREMWICK: 'TREMWICK',
  PIXA: 'PIXA',
  KELVO: 'KELVO',
} as const;

export type BrandCode = (typeof BRAND)[keyof typeof BRAND];
