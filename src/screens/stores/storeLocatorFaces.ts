import { headerBackFaces } from '../../navigation/NavHeader';
import type { TextFace } from '../../platform/webTextFaces';
import { listItemFaces } from './ListItem';
import { detailSheetFaces } from './ModalBox';
import { placeholderFaces } from './StoreListPlaceholder';
import { storeSearchFaces } from './StoreSearch';

/** The faces and sizes the store locator draws its texts in: header, search bar, placeholder cards, rows and sheet. */
export const storeLocatorFaces = (): TextFace[] => [
  ...headerBackFaces(),
  ...storeSearchFaces(),
  ...placeholderFaces(),
  ...listItemFaces(),
  ...detailSheetFaces(),
];
