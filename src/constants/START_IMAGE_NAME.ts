import type { ImageSource } from '../types/ImageSource';

/** The pictures the launcher, the maintenance screen, the loader and the login screen draw, that every build packages. */
export const START_PACKAGED_IMAGE_NAMES = [
  'APPICON',
  'LOGOSWL',
  'BG',
  'splash',
  'LoadingLunch',
  'loading1',
  'LOGIN_CHECKBOX',
  'LOGIN_CHECKBOX_ACTIVE',
] as const;

/** The ones among them that only some brand builds package. */
export const START_ABSENT_IMAGE_NAMES = ['BGImg1', 'LuncherLogo', 'loadingGif'] as const;

export const START_IMAGE_NAMES = [...START_PACKAGED_IMAGE_NAMES, ...START_ABSENT_IMAGE_NAMES] as const;

export type StartImageTable = Readonly<
  Record<(typeof START_PACKAGED_IMAGE_NAMES)[number], ImageSource> &
    Partial<Record<(typeof START_ABSENT_IMAGE_NAMES)[number], ImageSource>>
>;

const fileName = (path: string): string => (path.split('/').pop() ?? '').replace(/\.svg$/, '');

/** A table of the named files among `files` (path → URL); a later file of a name wins over an earlier one. */
export function imageTableOf<Name extends string>(
  files: Record<string, string>,
  names: readonly Name[],
): Partial<Record<Name, ImageSource>> {
  const table: Partial<Record<Name, ImageSource>> = {};
  const known: readonly string[] = names;
  for (const [path, url] of Object.entries(files)) {
    const name = fileName(path);
    if (known.includes(name)) table[name as Name] = { uri: url };
  }
  return table;
}

// Only these files' addresses, so the first script carries none of the later screens' pictures.
// The brand's own picture wins over a common one of the same name.
const commonFiles = import.meta.glob<string>(
  '../assets/images/common/{APPICON,LOGOSWL,BG,splash,LoadingLunch,loading1,LOGIN_CHECKBOX,LOGIN_CHECKBOX_ACTIVE,BGImg1,LuncherLogo,loadingGif}.svg',
  { eager: true, import: 'default', query: '?url' },
);
const brandFiles = import.meta.glob<string>(
  '@brand-images/{APPICON,LOGOSWL,BG,splash,LoadingLunch,loading1,LOGIN_CHECKBOX,LOGIN_CHECKBOX_ACTIVE,BGImg1,LuncherLogo,loadingGif}.svg',
  { eager: true, import: 'default', query: '?url' },
);

/** The first screens' named images of the brand build: the same files as IMAGE_NAME's. */
export const START_IMAGE_NAME = Object.freeze(
  imageTableOf({ ...commonFiles, ...brandFiles }, START_IMAGE_NAMES),
) as StartImageTable;
