import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';

export interface StoreCarIconProps {
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** The car beside a store's distance; nothing when the brand ships no car image. */
export function StoreCarIcon({ style, testID }: StoreCarIconProps) {
  if (!IMAGE_NAME.CarIcon) return null;
  return (
    <Image
      source={IMAGE_NAME.CarIcon}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Car Icon"
      testID={testID}
    />
  );
}
