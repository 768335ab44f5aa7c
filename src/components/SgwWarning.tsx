import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import type { ImageSource } from '../types/ImageSource';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { platform } from '../platform';
import { GlobalState } from '../state/GlobalState';

export interface SgwWarningProps {
  /** The warning image address; INDEX_DATA `sgwUrl` unless given. */
  ProdUrl?: string;
  /** The trigger line; `GlobalState` `TIGGER_TXT` unless given. */
  tiggTxt?: string;
  /** Accepted and not used: the widget shows the image at `ProdUrl`. */
  image?: ImageSource;
}

const { NUMBER_OBJ } = INDEX_DATA;
const WIDE_WINDOW = NUMBER_OBJ.FOUR * NUMBER_OBJ.ONE_HUNDRED;
const INDENT_DIVISOR_WIDE = 4.4;
const INDENT_DIVISOR_NARROW = 4.65;
const LABELS = { trigger: 'Trigger Text: ', image: 'Health Warning Image' } as const;

/** Indent of the trigger line: window width ÷ 4.4 above 400 points, else ÷ 4.65. */
export const sgwTriggerIndent = (windowWidth: number): number =>
  windowWidth / (windowWidth > WIDE_WINDOW ? INDENT_DIVISOR_WIDE : INDENT_DIVISOR_NARROW);

/** Width of the warning image: half the window plus 40 points. */
export const sgwImageWidth = (windowWidth: number): number => windowWidth / NUMBER_OBJ.TWO + NUMBER_OBJ.FORTY;

/**
 * The health-warning image: the trigger line above the picture fetched from the
 * warning service, drawn at half the window width plus 40 with its own aspect ratio. The
 * window is read once, when the widget is first drawn.
 */
export function SgwWarning({ ProdUrl, tiggTxt }: SgwWarningProps) {
  const [windowWidth] = useState(() => platform.device.windowSize().width);
  const url = ProdUrl ?? INDEX_DATA.sgwUrl;
  const trigger = tiggTxt ?? GlobalState.TIGGER_TXT;
  const [ratio, setRatio] = useState<{ url: string; value: number } | null>(null);

  useEffect(() => {
    if (!url) return;
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setRatio({ url, value: width / height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);

  const imageWidth = sgwImageWidth(windowWidth);
  const imageHeight = ratio && ratio.url === url ? imageWidth / ratio.value : 0;

  return (
    <View style={styles.container} testID="sgwWarning">
      <Text
        style={[styles.trigger, { marginLeft: sgwTriggerIndent(windowWidth) }]}
        accessibilityRole="text"
        accessibilityLabel={LABELS.trigger + trigger}
        testID="sgwImageTriggerText"
      >
        {trigger}
      </Text>
      {url !== '' && (
        <Image
          source={{ uri: url }}
          style={[styles.image, { width: imageWidth, height: imageHeight }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={LABELS.image}
          testID="sgwWarningImage"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  trigger: { width: '60%', fontSize: 11, color: COLORS.COLOR_BLACK, fontFamily: FONTS.ITCAvantGardeStd_Bk },
  image: { alignSelf: 'center' },
});
