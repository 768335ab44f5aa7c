import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { Picture } from '../../platform/webPicture';

export interface StoreCarIconProps {
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The car beside a store's distance; nothing when the brand ships no car image. */
export function StoreCarIcon({ style, testID }: StoreCarIconProps) {
  if (!IMAGE_NAME.CarIcon) return null;
  return (
    <Picture uri={IMAGE_NAME.CarIcon.uri} fit="contain" style={style} accessibilityLabel="Car Icon" testID={testID} />
  );
}
