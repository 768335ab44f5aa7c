import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { FONTS, fontStack } from '../constants/FONTS';
import { OPTIONAL_STRINGS } from '../constants/SHELL_STRINGS';
import type { CrossBrandSgwAnswer, CrossBrandSgwEntry, SgwAnswer, SgwEntry } from '../services/types';
import { GlobalState } from '../state/GlobalState';

/** A warning-service answer: the start-up list or one cross-brand entry. */
export type SgwWarningData = SgwAnswer | CrossBrandSgwAnswer;
/** The entry a box shows; an empty record while no warning is known. */
export type SgwShownEntry = Partial<SgwEntry & CrossBrandSgwEntry>;

export interface SgwWarningContainerProps {
  data?: SgwWarningData | '' | null;
  /** The box shows a Kelvo or Pixa cross-brand warning given in `data`. */
  isKelvoPixa?: boolean;
  /** The box shows `warningText` instead of `altText`, inside an extra white frame of 3 points. */
  crossBrand?: boolean;
  /** A sentence shown in place of the entry's, unchanged. */
  msg?: string;
  /** Trigger line; default 9-point white "Roboto-Regular". */
  style?: StyleProp<TextStyle>;
  /** The box: the sizing rule's width, height and frame width go here. */
  sgwStyle?: StyleProp<ViewStyle>;
  /** The sentence: the sizing rule's font size goes here. */
  warnTxt?: StyleProp<TextStyle>;
}

const WARNING_WORD = 'WARNING:';
const LABELS = { trigger: 'Trigger Text: ', warning: 'Warning Text: ' } as const;
/** The warning face of the box; a family this build names directly, not one of FONTS. */
export const SGW_WARNING_FONT = fontStack('Univers-LT-57-Condensed');

const startUpList = (data: SgwWarningContainerProps['data']): SgwEntry[] | null => {
  const content = data ? data.SGWContent : undefined;
  return Array.isArray(content) && content.length > 0 ? content : null;
};

const isZorvanBuild = () => GlobalState.BRAND === BRAND.ZORVAN;

/** The entry the box shows, by its three rules. */
export function chooseSgwEntry(data: SgwWarningContainerProps['data'], isKelvoPixa?: boolean): SgwShownEntry {
  const list = startUpList(data);
  if (list) return list[0] ?? {};
  if (!isKelvoPixa) return GlobalState.SGW_MSG;
  const single = data ? data.SGWContent : undefined;
  return single && !Array.isArray(single) ? single : {};
}

/** Puts a line break after the first "WARNING:", unless the sentence is the nicotine warning. */
export function breakAfterWarningWord(sentence: string): string {
  if (!sentence.includes(WARNING_WORD) || sentence === OPTIONAL_STRINGS.NICOTINE_WARNING_TXT) return sentence;
  return sentence.replace(WARNING_WORD, () => WARNING_WORD + '\n');
}

/**
 * The health-warning box: a trigger line above a framed white box with the
 * warning sentence. Given start-up content it also makes that content's first entry the
 * app's current warning (`GlobalState` `SGW_MSG`).
 */
export function SgwWarningContainer({
  data,
  isKelvoPixa,
  crossBrand,
  msg,
  style,
  sgwStyle,
  warnTxt,
}: SgwWarningContainerProps) {
  const entry = chooseSgwEntry(data, isKelvoPixa);
  const list = startUpList(data);
  const first = list?.[0];

  useEffect(() => {
    if (first && !(isZorvanBuild() && isKelvoPixa)) GlobalState.SGW_MSG = first;
  }, [first, isKelvoPixa]);

  const trigger = entry.triggerText ?? '';
  const sentence = msg ? msg : crossBrand ? (entry.warningText ?? '') : breakAfterWarningWord(entry.altText ?? '');

  const sentenceText = (
    <Text
      style={[styles.warning, warnTxt]}
      accessibilityRole="text"
      accessibilityLabel={LABELS.warning + sentence}
      testID="warningText"
    >
      {sentence}
    </Text>
  );

  return (
    <View style={styles.container}>
      <Text
        style={[styles.trigger, style]}
        accessibilityRole="text"
        accessibilityLabel={LABELS.trigger + trigger}
        testID="sgwTriggerText"
      >
        {trigger}
      </Text>
      <View style={[styles.box, sgwStyle]} testID="sgwWarningContainer">
        {crossBrand ? <View style={styles.crossBrandFrame}>{sentenceText}</View> : sentenceText}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  trigger: { fontSize: 9, color: COLORS.COLOR_WHITE, fontFamily: FONTS.Roboto_Regular },
  box: {
    width: '100%',
    borderWidth: 6,
    borderColor: COLORS.COLOR_BLACK,
    backgroundColor: COLORS.COLOR_WHITE,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  crossBrandFrame: { flex: 1, justifyContent: 'center', borderWidth: 3, borderColor: COLORS.COLOR_WHITE },
  warning: { fontSize: 35, color: COLORS.COLOR_BLACK, textAlign: 'center', fontFamily: SGW_WARNING_FONT },
});
