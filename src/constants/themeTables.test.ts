import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COLORS, OPTIONAL_COLORS } from './COLORS';
import { FONTS } from './FONTS';
import { ABSENT_IMAGE_NAMES, IMAGE_NAME, PACKAGED_IMAGE_NAMES } from './IMAGE_NAME';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('COLORS', () => {
  it.each<[keyof typeof COLORS, string]>([
    ['PRIMARY_BACKGROUND_COLOR', '#C10100'],
    ['COUNT_BG', '#FFE101'],
    ['MAP_PATH_PIN', '#35F4FF'],
    ['COUNTDOWN_TIMER_TEXT', '#25246B'],
    ['rmCheck', '#BE2625'],
    ['COLOR_OFFWHITE', '#FFFFFF99'],
    ['PRIMARY_BORDER_COLOR', '#FFFFFF99'],
  ])('%s is %s', (key, value) => {
    expect(COLORS[key]).toBe(value);
  });

  it('holds only colour texts', () => {
    for (const value of Object.values(COLORS)) expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
  });

  it('leaves COLOR_DARK_RED undefined', () => {
    expect(OPTIONAL_COLORS.COLOR_DARK_RED).toBeUndefined();
  });
});

describe('FONTS', () => {
  const familyOf = (value: string) => /^"([^"]+)"/.exec(value)?.[1];

  it.each<[keyof typeof FONTS, string]>([
    ['HelveticaNeueLTStd77_BdCn', 'HelveticaNeueLTStd77-BdCn'],
    ['ITCAvantGardeStd_BkMd', 'ITCAvantGardeStd-Md'],
    ['Yellow_Design_Studio_Sucrose_Bold', 'Yellow-Design-Studio-Sucrose-Bold'],
  ])('%s names %s first', (key, family) => {
    expect(familyOf(FONTS[key])).toBe(family);
  });

  it('has the fifteen families, each falling back to the system face', () => {
    expect(Object.keys(FONTS)).toHaveLength(15);
    for (const value of Object.values(FONTS)) expect(value).toMatch(/, System$/);
  });

  it('packages a swapping face for every family the app names', () => {
    const css = readFileSync(resolve(__dirname, '../assets/fonts.css'), 'utf8');
    const faces = new Map<string, string>();
    for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
      const family = /font-family:\s*'([^']+)'/.exec(body ?? '')?.[1];
      if (family) faces.set(family, body ?? '');
    }
    const named = new Set(Object.values(FONTS).map(familyOf));
    for (const file of sourceFiles(resolve(__dirname, '..'))) {
      for (const [, family] of readFileSync(file, 'utf8').matchAll(/fontStack\('([^']+)'\)/g)) named.add(family);
    }
    for (const family of named) {
      const face = faces.get(family ?? '');
      expect(face, family).toMatch(/font-display:\s*swap/);
      expect(face, family).toMatch(/url\('@fontsource\/[a-z-]+\/files\/[a-z0-9-]+\.woff2'\)/);
    }
  });
});

describe('IMAGE_NAME', () => {
  it('has a packaged SVG for every name in use', () => {
    const missing = PACKAGED_IMAGE_NAMES.filter((name) => !IMAGE_NAME[name]?.uri);
    expect(missing).toEqual([]);
    expect(IMAGE_NAME.loading1.uri).toMatch(/loading1\.svg|^data:image\/svg\+xml/);
  });

  it('leaves the images of other builds absent', () => {
    for (const name of ABSENT_IMAGE_NAMES) expect(IMAGE_NAME[name]).toBeUndefined();
  });
});
