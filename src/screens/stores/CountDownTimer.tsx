/*
 * Shows the minutes and seconds left and tells its parent when they run out. Mounting fixes a
 * deadline; a chain of timeouts then compares it with the clock, stores the rest in state, and
 * countdownFields turns that into text. At zero the chain stops and the callback is called.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { REDEMPTION_FONTS } from './redemptionFonts';
import { COUNTDOWN_MS } from './redemptionWindow';

const { NUMBER_OBJ } = INDEX_DATA;

const SECOND_MS = NUMBER_OBJ.ONE_THOUSAND;
const SECONDS_PER_MINUTE = NUMBER_OBJ.SIXTY;
const DIGIT_BOX_SIZE = NUMBER_OBJ.TWENTY_EIGHT;
const SEPARATOR = ':';

export interface CountDownTimerProps {
  /** Called once, when the display reaches zero. */
  onDataFromChild: () => void;
}

/**
 * Pads but never cuts, so a value of three digits would keep them all.
 */
const twoDigits = (value: number): string => String(value).padStart(NUMBER_OBJ.TWO, '0');

/** "MM:SS" of the time left; a started second counts as a whole one, so zero shows only at the end. */
export function countdownFields(msLeft: number): { minutes: string; seconds: string } {
  // 299,400 ms is rounded up to 300 seconds and shows 05:00; rounding down would show 00:00 for
  // the whole last second.
  const seconds = Math.ceil(Math.max(0, msLeft) / SECOND_MS);
  return {
    minutes: twoDigits(Math.floor(seconds / SECONDS_PER_MINUTE)),
    seconds: twoDigits(seconds % SECONDS_PER_MINUTE),
  };
}

/**
 * Minutes and seconds of the five-minute redemption window. Time is read from the clock,
 * not counted in ticks, so a phone that slept or throttled timers still ends on time.
 */
export function CountDownTimer({ onDataFromChild }: CountDownTimerProps) {
  // Set once per mount, so a re-render does not move it, but mounting again starts a full window.
  const [deadline] = useState(() => Date.now() + COUNTDOWN_MS);
  const [msLeft, setMsLeft] = useState(COUNTDOWN_MS);
  const onEnd = useRef(onDataFromChild);
  // A ref and not state, because it must outlast a rerun of the effect without causing a render.
  const ended = useRef(false);

  useEffect(() => {
    // The parent may pass a new function on any render; the ref lets the latest be called without
    // restarting the ticks.
    onEnd.current = onDataFromChild;
  }, [onDataFromChild]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // With 299,400 ms left the first wait is 400 ms, which lands on a whole second; the next is a
    // full 1000. A tick that comes 10 ms late waits 990, so delays do not add up.
    const tick = () => {
      const left = Math.max(0, deadline - Date.now());
      setMsLeft(left);
      if (left === 0) {
        if (!ended.current) {
          ended.current = true;
          onEnd.current();
        }
        return;
      }
      // Wake when the shown second changes.
      timer = setTimeout(tick, left % SECOND_MS || SECOND_MS);
    };
    tick();
    // The variable holds the newest timeout of the chain, so clearing it ends the ticking.
    return () => clearTimeout(timer);
  }, [deadline]);

  const { minutes, seconds } = countdownFields(msLeft);
  return (
    <View
      style={styles.row}
      accessibilityRole="timer"
      accessibilityLabel={`Time left ${minutes} minutes ${seconds} seconds`}
      testID="countDownTimer"
    >
      <View style={styles.digitBox}>
        <Text style={styles.digits} testID="countDownMinutes">
          {minutes}
        </Text>
      </View>
      <Text style={styles.separator} testID="countDownSeparator">
        {SEPARATOR}
      </Text>
      <View style={styles.digitBox}>
        <Text style={styles.digits} testID="countDownSeconds">
          {seconds}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  digitBox: {
    minWidth: DIGIT_BOX_SIZE * NUMBER_OBJ.TWO,
    height: DIGIT_BOX_SIZE * NUMBER_OBJ.TWO,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    fontSize: NUMBER_OBJ.FIFTY,
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    color: COLORS.COUNTDOWN_TIMER_TEXT,
    textAlign: 'center',
  },
  separator: {
    fontSize: NUMBER_OBJ.FORTY_FIVE,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: -NUMBER_OBJ.THREE,
    marginTop: -NUMBER_OBJ.FIVE,
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    color: COLORS.COUNTDOWN_TIMER_TEXT,
  },
});
