import { View, type StyleProp, type ViewStyle } from 'react-native';

/** How a picture fills its box: cut to cover it, whole inside it, or stretched to it. */
export type PictureFit = 'cover' | 'contain' | 'stretch';

export interface PictureProps {
  /** The picture's address; an empty one draws the box alone. */
  uri: string;
  fit?: PictureFit;
  /** The box; the picture never sizes it. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID: string;
}

const BACKGROUND_SIZE: Record<PictureFit, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

/** The address as a quoted CSS url: quotes, backslashes and line breaks in it cannot end the value. */
export function cssUrl(uri: string): string {
  const escaped = uri.replace(/["\\\n\r\f]/g, (character) => encodeURIComponent(character));
  return `url("${escaped}")`;
}

/**
 * A picture drawn as its box's background: one element, and nothing listens for its layout. The renderer's own
 * image adds two more elements per picture and measures each after it is drawn, which a long list of cards pays
 * for on every showing.
 */
export function Picture({ uri, fit = 'cover', style, accessibilityLabel, testID }: PictureProps) {
  // Styles of the web only: the box's background, which the phone's style types do not know.
  const background = {
    backgroundImage: uri ? cssUrl(uri) : undefined,
    backgroundSize: BACKGROUND_SIZE[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return (
    <View
      style={[style, background]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
