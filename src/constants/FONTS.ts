/**
 * A font-family value: the packaged family first, then the platform's system face, drawn while the
 * packaged face loads or where it cannot load (the web renderer spells "System" out as its stack of
 * system sans-serif faces).
 */
export const fontStack = (family: string): string => `"${family}", System`;

/** Font families packaged with the app, by name (src/assets/fonts.css says which face serves each). */
export const FONTS = {
  HelveticaNeueBold: fontStack('HelveticaNeueBold'),
  HelveticaNeueLTStd77_BdCn: fontStack('HelveticaNeueLTStd77-BdCn'),
  HelveticaNeueLTStd_Roman: fontStack('HelveticaNeueLTStd-Roman'),
  ITCAvantGardeStd_Bk: fontStack('ITCAvantGardeStd-Bk'),
  ITCAvantGardeStd_BkMd: fontStack('ITCAvantGardeStd-Md'),
  Oswald_Bold: fontStack('Oswald-Bold'),
  Oswald_Medium: fontStack('Oswald-Medium'),
  Oswald_Regular: fontStack('Oswald-Regular'),
  Roboto_Regular: fontStack('Roboto-Regular'),
  SFUIText_Bold: fontStack('SFUIText-Bold'),
  SFUIText_Regular: fontStack('SFUIText-Regular'),
  UnitedSansCond_Bold: fontStack('UnitedSansCond-Bold'),
  UnitedSansCond_Heavy: fontStack('UnitedSansCond-Heavy'),
  UniversLTPro_Condensed: fontStack('UniversLTPro-Condensed'),
  Yellow_Design_Studio_Sucrose_Bold: fontStack('Yellow-Design-Studio-Sucrose-Bold'),
} as const;

export type FontName = keyof typeof FONTS;
export type FontTable = typeof FONTS;
