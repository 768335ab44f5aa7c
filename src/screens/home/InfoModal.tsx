/*
 * Shows the fixed corrective statements in a panel centred over a backdrop. The component holds no
 * visibility state: the caller turns loaderVis on, and a press on the close button only calls
 * modalClose, so the panel stays until the caller turns loaderVis off. The text itself is parsed
 * and drawn by StatementsDocument inside the scroll view.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { platform } from '../../platform';
import { CORRECTIVE_STATEMENTS_HTML } from './correctiveStatementsHtml';
import { StatementsDocument } from './StatementsDocument';
import { closeOnEscape } from '../../platform/webFocus';

export interface InfoModalProps {
  /** The statements are shown while true. */
  loaderVis: boolean;
  /** The close button's press; the caller hides the modal. */
  modalClose: () => void;
}

/**
 * Shares of the window, not of the parent view: a window 400 wide and 800 high gives a panel 360
 * wide and 640 high.
 */
const PANEL_HEIGHT_SHARE = 0.8;
const PANEL_WIDTH_SHARE = 0.9;
/**
 * Sets both the glyph's font size and the extra touch margin around it, so a larger icon also
 * widens the area that reacts.
 */
const CLOSE_ICON_SIZE = 18;
const CLOSE_GLYPH = '\u2715';
const LABELS = {
  modal: 'Corrective Statements',
  close: 'Close Statements',
  scroll: 'Corrective Statements Text',
} as const;

/** The court-ordered corrective statements in a scrollable panel; only its close button leaves it. */
export function InfoModal({ loaderVis, modalClose }: InfoModalProps) {
  // The initialiser function runs on the first render only, so the panel keeps that size through
  // later renders.
  const [windowSize] = useState(() => platform.device.windowSize());
  return (
    <Modal
      transparent
      animationType="fade"
      visible={loaderVis}
      onRequestClose={closeOnEscape(modalClose)}
      accessibilityLabel={LABELS.modal}
    >
      <View style={styles.backdrop} accessibilityRole="alert" accessibilityLabel={LABELS.modal} testID="infoModal">
        <View
          style={[
            styles.panel,
            { height: PANEL_HEIGHT_SHARE * windowSize.height, width: PANEL_WIDTH_SHARE * windowSize.width },
          ]}
        >
          <ScrollView style={styles.scroll} accessibilityLabel={LABELS.scroll} testID="infoModalScroll">
            <StatementsDocument html={CORRECTIVE_STATEMENTS_HTML} />
          </ScrollView>
          <Pressable
            style={styles.close}
            onPress={modalClose}
            hitSlop={CLOSE_ICON_SIZE}
            accessibilityRole="button"
            accessibilityLabel={LABELS.close}
            testID="infoModalCloseButton"
          >
            <Text style={styles.closeIcon}>{CLOSE_GLYPH}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scroll view's flex fills the fixed panel height, which makes the long text scroll instead of
 * stretching the panel.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.STATEMENTS_BACKDROP_COLOR,
  },
  panel: { padding: 12, backgroundColor: COLORS.COLOR_WHITE },
  scroll: { flex: 1 },
  // Drawn after the scroll view, so it stays on top while the text moves beneath it.
  close: { position: 'absolute', top: 7, right: 10, zIndex: 1 },
  closeIcon: { fontSize: CLOSE_ICON_SIZE, color: COLORS.COLOR_BLACK },
});
