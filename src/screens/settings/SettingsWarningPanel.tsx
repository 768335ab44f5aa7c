/*
 * Shows a settings page's warning in one of two forms, chosen by showImage. Styles, labels and
 * test ids come from the caller and the box takes its numbers from sizes, so the panel computes
 * nothing and keeps no state. Both forms sit in a labelled View, each with its own look object.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SgwWarning } from '../../components/SgwWarning';
import { SgwWarningContainer } from '../../components/SgwWarningContainer';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import type { SgwWarningSizes } from '../../utils/calculateSgwWarningArea';

export interface WarningPanelLook {
  style: StyleProp<ViewStyle>;
  label: string;
  testID: string;
}

export interface SettingsWarningPanelProps {
  showImage: boolean;
  imagePanel: WarningPanelLook;
  panel: WarningPanelLook;
  triggerStyle: StyleProp<TextStyle>;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  sizes: SgwWarningSizes;
}

/** The warning at the foot of a settings page: the image in the image brands, else the box sized for the page. */
export function SettingsWarningPanel({
  showImage,
  imagePanel,
  panel,
  triggerStyle,
  boxStyle,
  textStyle,
  sizes,
}: SettingsWarningPanelProps) {
  if (showImage) {
    return (
      <View
        style={imagePanel.style}
        accessibilityRole="none"
        accessibilityLabel={imagePanel.label}
        testID={imagePanel.testID}
      >
        <SgwWarning image={IMAGE_NAME.SGW_ZORVAN} />
      </View>
    );
  }
  // In a React Native style array later entries win, so the width, height, border width and font
  // size from sizes replace the same keys in boxStyle and textStyle.
  return (
    <View style={panel.style} accessibilityRole="none" accessibilityLabel={panel.label} testID={panel.testID}>
      <SgwWarningContainer
        style={triggerStyle}
        sgwStyle={[boxStyle, { width: sizes.width, height: sizes.height, borderWidth: sizes.borderWidth }]}
        warnTxt={[textStyle, { fontSize: sizes.fontSize }]}
      />
    </View>
  );
}
