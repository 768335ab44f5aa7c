import type { StyleProp, ViewStyle } from 'react-native';
import { Picture, type PictureFit } from '../platform/webPicture';
import type { ImageSource } from '../types/ImageSource';
import { useImageSize } from './useImageSize';

export interface AutoHeightPictureProps {
  /** The picture; nothing is drawn without one. */
  source: ImageSource | undefined | null;
  /** Drawn this wide; the height follows the picture's own proportions, 0 until they are known. */
  width: number;
  style?: StyleProp<ViewStyle>;
  fit?: PictureFit;
  accessibilityLabel: string;
  testID: string;
}

/** A picture as wide as asked and as high as its proportions make it, drawn without measuring itself. */
export function AutoHeightPicture({
  source,
  width,
  style,
  fit = 'stretch',
  accessibilityLabel,
  testID,
}: AutoHeightPictureProps) {
  const size = useImageSize(source ?? undefined);
  if (!source?.uri) return null;
  const height = size ? (width * size.height) / size.width : 0;
  return (
    <Picture
      uri={source.uri}
      fit={fit}
      style={[style, { width, height }]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
