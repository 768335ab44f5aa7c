/*
 * Shows testers the analytics actions the app has sent, as a sliding panel with one name and one
 * JSON value per event. The host owns the list and the request to show; the panel itself keeps
 * only the switch state, read from `GlobalState` at mount and then updated by `toggleAnalytics`
 * events. It appears when the switch, the list and the request all allow it. Closing only calls
 * `onClose`, so the panel stays up until the host changes its props or the switch goes off.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { platform } from '../platform';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import type { AnalyticsEcho } from './trackingCore';
import { closeOnEscape } from '../platform/webFocus';

export interface AnalyticsDebugModalProps {
  /** The host's request to show the panel, set when an event arrives. */
  visible: boolean;
  /** The echoed actions, oldest first. */
  analyticsData: readonly AnalyticsEcho[];
  /**
   * Called by the CLOSE button, the back button and the modal's close request. The host must clear
   * `visible` or empty the list in answer, and should pass a stable function, since a new one
   * renews the back-button subscription.
   */
  onClose: () => void;
}

const LABELS = {
  EVENT_NAME: 'Event Name:',
  EVENT_VALUE: 'Event Value:',
} as const;

const JSON_INDENT = INDEX_DATA.NUMBER_OBJ.TWO;

/**
 * `JSON.stringify` gives undefined for a value such as undefined or a function; the fallback keeps
 * the result a string. A string comes out in quotes, so an action reads as "name".
 */
const asJson = (value: unknown): string => JSON.stringify(value, null, JSON_INDENT) ?? '';

/**
 * The value text is selectable so that a tester can copy the JSON out of the panel.
 */
function EventBlock({ event }: { event: AnalyticsEcho }) {
  return (
    <View style={styles.block} role="listitem" accessibilityLabel="Analytics Event" testID="analyticsEvent">
      <Text style={styles.name} accessibilityRole="text" accessibilityLabel="Event Name" testID="eventName">
        {LABELS.EVENT_NAME}
        {asJson(event.action)}
      </Text>
      <Text
        style={styles.value}
        selectable
        accessibilityRole="text"
        accessibilityLabel="Event Value"
        testID="eventValue"
      >
        {LABELS.EVENT_VALUE}
        {asJson(event.cData)}
      </Text>
    </View>
  );
}

// Echoes carry no id; the list only grows or empties, so the position is a stable key.
const eventKey = (_event: AnalyticsEcho, index: number): string => String(index);
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderEvent = ({ item }: { item: AnalyticsEcho }) => <EventBlock event={item} />;

/**
 * The list draws this between items only: three events have two separators, and one event has
 * none.
 */
function EventSeparator() {
  return (
    <View
      style={styles.separator}
      accessibilityRole="none"
      accessibilityLabel="Event Separator"
      testID="eventSeparator"
    />
  );
}

/** Lists the analytics actions for testers while the drawer's SHOW ANALYTICS switch is on. */
export function AnalyticsDebugModal({ visible, analyticsData, onClose }: AnalyticsDebugModalProps) {
  // Mounted on demand, so it starts from the switch as the drawer left it.
  const [switchOn, setSwitchOn] = useState(GlobalState.ANALYTICS_TOGG_VALUE);

  // Subscribes once per mount and runs even while the panel is hidden, since the event is what can
  // make it appear. Removing the subscription stops updates to an unmounted panel.
  useEffect(() => {
    const subscription = appEvents.addListener('toggleAnalytics', ({ enabled }) => setSwitchOn(enabled));
    return () => subscription.remove();
  }, []);

  // With the switch on and the request made, an empty list still keeps the panel hidden, so it
  // never opens blank.
  const shown = switchOn && analyticsData.length > 0 && visible;

  // Takes the back button only while the panel is on screen; when `shown` turns false the cleanup
  // gives it back to the rest of the app.
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = platform.hardwareBack.addListener(() => {
      onClose();
      // Marks the press as handled, so that it closes the panel without also going back a screen.
      return true;
    });
    return () => subscription.remove();
  }, [shown, onClose]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="slide"
      onRequestClose={closeOnEscape(onClose)}
      accessibilityLabel="Analytics Debug Modal"
      testID="analyticsDebugModal"
    >
      <View
        style={styles.backdrop}
        accessibilityRole="none"
        accessibilityLabel="Analytics Backdrop"
        testID="analyticsBackdrop"
      >
        <View
          style={styles.card}
          accessibilityRole="summary"
          accessibilityLabel="Analytics Card"
          testID="analyticsCard"
        >
          <FlatList
            data={analyticsData}
            keyExtractor={eventKey}
            renderItem={renderEvent}
            ItemSeparatorComponent={EventSeparator}
            accessibilityRole="list"
            accessibilityLabel="Analytics Event List"
            testID="analyticsEventList"
          />
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close Button"
            testID="closeButton"
          >
            <Text style={styles.buttonText} accessibilityRole="text" accessibilityLabel="Close Text" testID="closeText">
              {INDEX_DATA.BTN_TXT.closeTxt}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's height limit is a share of the backdrop, so a long event list scrolls inside the card
 * instead of growing past the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '90%', maxHeight: '80%', backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  block: { paddingVertical: 8 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  value: { fontFamily: 'monospace', fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  button: {
    marginTop: 12,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    backgroundColor: '#000000',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
