import { Image, type ImageProps } from 'react-native';
import type { ImageSource } from '../types/ImageSource';

export interface BackgroundImageProps extends Omit<ImageProps, 'source'> {
  /** The picture; an absent one draws nothing. */
  source?: ImageSource | null;
}

const BACKGROUND_LABEL = 'Background Image';

/** A full-screen picture; every other property is passed on to the picture. */
export function BackgroundImage({ source, style, ...rest }: BackgroundImageProps) {
  if (!source) return null;
  return (
    <Image
      {...rest}
      source={source}
      style={style}
      accessibilityRole="image"
      accessibilityLabel={BACKGROUND_LABEL}
      testID="backgroundImage"
    />
  );
}
