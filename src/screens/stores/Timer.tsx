/*
 * Draws two fast-changing digits from a private counter. After a start delay an interval lowers
 * the counter and stores its absolute value, which hundredthsText turns into text. The isTimer
 * flag replaces only the text; the interval runs until unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';

const { NUMBER_OBJ } = INDEX_DATA;

export const TIMER_START_DELAY_MS = NUMBER_OBJ.EIGHT_HUNDRED;
export const TIMER_TICK_MS = NUMBER_OBJ.ONE;
export const TIMER_STEP = NUMBER_OBJ.THIRTY;
/**
 * At 30 per tick the counter reaches zero after 9980 ticks and then goes negative.
 */
export const TIMER_COUNTER_START = 299400;
const WRAP = NUMBER_OBJ.ONE_THOUSAND;
const DIGIT_DIVISOR = NUMBER_OBJ.TEN;
const ZERO_DIGITS = '00';

export interface TimerProps {
  style?: StyleProp<TextStyle>;
  /** The countdown has ended: "00" from now on. */
  isTimer?: boolean;
}

/** The two digits a counter value shows. */
export function hundredthsText(shown: number): string {
  // Keeps the hundreds and tens digits: 299370 gives 370, then 37. The padding keeps the width at
  // two, so 299010 gives "01".
  return String(Math.floor((shown % WRAP) / DIGIT_DIVISOR)).padStart(NUMBER_OBJ.TWO, '0');
}

/** The running hundredths after the countdown: decorative, not tied to the countdown's clock. */
export function Timer({ style, isTimer = false }: TimerProps) {
  const [shown, setShown] = useState(0);
  // A ref, so the interval set up on mount works on the current count although its closure is
  // never renewed.
  const counter = useRef(TIMER_COUNTER_START);

  useEffect(() => {
    let ticking: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      ticking = setInterval(() => {
        counter.current -= TIMER_STEP;
        // A negative remainder would put a minus sign into the text, so the absolute value is
        // shown: -600 reads as 60.
        setShown(Math.abs(counter.current));
      }, TIMER_TICK_MS);
    }, TIMER_START_DELAY_MS);
    return () => {
      clearTimeout(start);
      // Before the delay has passed ticking is still undefined, which clearInterval ignores.
      clearInterval(ticking);
    };
  }, []);

  const text = isTimer ? ZERO_DIGITS : hundredthsText(shown);
  return (
    <Text style={style} accessibilityRole="text" accessibilityLabel={`Hundredths ${text}`} testID="hundredthsTimer">
      {text}
    </Text>
  );
}
