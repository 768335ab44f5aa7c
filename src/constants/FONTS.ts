/** Font families packaged with the app, by name. */
export const FONTS = {
  HelveticaNeueBold: 'HelveticaNeueBold',
  HelveticaNeueLTStd77_BdCn: 'HelveticaNeueLTStd77-BdCn',
  HelveticaNeueLTStd_Roman: 'HelveticaNeueLTStd-Roman',
  ITCAvantGardeStd_Bk: 'ITCAvantGardeStd-Bk',
  ITCAvantGardeStd_BkMd: 'ITCAvantGardeStd-Md',
  Oswald_Bold: 'Oswald-Bold',
  Oswald_Medium: 'Oswald-Medium',
  Oswald_Regular: 'Oswald-Regular',
  Roboto_Regular: 'Roboto-Regular',
  SFUIText_Bold: 'SFUIText-Bold',
  SFUIText_Regular: 'SFUIText-Regular',
  UnitedSansCond_Bold: 'UnitedSansCond-Bold',
  UnitedSansCond_Heavy: 'UnitedSansCond-Heavy',
  UniversLTPro_Condensed: 'UniversLTPro-Condensed',
  Yellow_Design_Studio_Sucrose_Bold: 'Yellow-Design-Studio-Sucrose-Bold',
} as const;

export type FontName = keyof typeof FONTS;
export type FontTable = typeof FONTS;
