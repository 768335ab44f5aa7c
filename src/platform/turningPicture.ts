import { StyleSheet, type ImageStyle } from 'react-native';

// The page turns the picture itself: a picture that animates inside is drawn again, by script's own thread, on
// every frame, while a turn of the whole picture is left to the compositor.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});

/** The style of a picture that turns once round its centre every `durationMs`, for as long as it is drawn. */
export function turningPicture(durationMs: number): ImageStyle[] {
  return [styles.turning, { animationDuration: `${durationMs}ms` } as ImageStyle];
}
