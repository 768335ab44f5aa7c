import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import type { ImageSource } from '../types/ImageSource';
import { useImageSize } from './useImageSize';

export interface AutoHeightImageProps {
  /** The picture; nothing is drawn without one. */
  source: ImageSource | undefined | null;
  /** Drawn this wide; the height follows the picture's own proportions, 0 until they are known. */
  width: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
}

/** An image as wide as asked and as high as its proportions make it. */
export function AutoHeightImage({
  source,
  width,
  style,
  resizeMode = 'stretch',
  testID = 'autoHeightImage',
  accessibilityLabel = 'Image',
}: AutoHeightImageProps) {
  const size = useImageSize(source ?? undefined);
  if (!source?.uri) return null;
  const height = size ? (width * size.height) / size.width : 0;
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={[style, { width, height }]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
