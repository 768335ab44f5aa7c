import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BRAND } from '../constants/BRAND';
import { IMAGE_NAME } from '../constants/IMAGE_NAME';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { AF_LOGIN_PAGES, HyperlinksComp, type HyperlinkNavigation } from './HyperlinksComp';

export interface FooterHyperlinksProps {
  navigation: HyperlinkNavigation;
  style?: StyleProp<ViewStyle>;
}

/** The legal links of the signed-in content pages on the brand's footer background. */
export function FooterHyperlinks({ navigation, style }: FooterHyperlinksProps) {
  const solwen = INDEX_DATA.CURRENT_APP.trim() === BRAND.SOLWEN;
  return (
    <ImageBackground
      source={solwen ? IMAGE_NAME.weeklybg1 : IMAGE_NAME.BG}
      style={style}
      imageStyle={solwen && styles.solwen}
      accessibilityRole="image"
      accessibilityLabel="Background Image"
      testID="backgroundImage"
    >
      <HyperlinksComp navigation={navigation} pgName={AF_LOGIN_PAGES} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The Solwen artwork has a margin on its right; the overhang hides it. Only the picture overhangs:
  // the links stay within the screen.
  solwen: { width: '103%', left: '-3%' },
});
