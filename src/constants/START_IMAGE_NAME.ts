import type { ImageName, ImageSource, ImageTable } from './IMAGE_NAME';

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

export type StartImageTable = Pick<ImageTable, (typeof START_PACKAGED_IMAGE_NAMES)[number]> &
  Partial<Pick<ImageTable, (typeof START_ABSENT_IMAGE_NAMES)[number]>>;

const fileName = (path: string): string => (path.split('/').pop() ?? '').replace(/\.svg$/, '');

/** A table of the named files among `files` (path → URL); a later file of a name wins over an earlier one. */
export function imageTableOf(
  files: Record<string, string>,
  names: readonly string[],
): Partial<Record<ImageName, ImageSource>> {
  const table: Partial<Record<ImageName, ImageSource>> = {};
  for (const [path, url] of Object.entries(files)) {
    const name = fileName(path);
    if (names.includes(name)) table[name as ImageName] = { uri: url };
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
