import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';

export interface AlsTextProps {
  /** The outer block. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the base text style. */
  textStyle?: StyleProp<TextStyle>;
  contentText: string;
  testID?: string;
}

/** A block of text that names itself to assistive technology. */
export function AlsText({ style, textStyle, contentText, testID = 'alsText' }: AlsTextProps) {
  return (
    <View style={style}>
      <Text
        style={[styles.text, textStyle]}
        accessibilityRole="header"
        accessibilityLabel={contentText}
        testID={testID}
      >
        {contentText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.COLOR_BLACK, fontSize: 18, fontFamily: FONTS.HelveticaNeueLTStd77_BdCn },
});
