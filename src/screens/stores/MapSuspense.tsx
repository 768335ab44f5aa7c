import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';

/** Holds a store map's place with a plain panel while the lazily loaded map code arrives. */
export function MapSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View
          style={styles.waiting}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading Map"
          testID="mapLoading"
        />
      }
    >
      {children}
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.COLOR_LIGHTWHITE },
});
