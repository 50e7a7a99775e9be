import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';

// The layer answers every touch itself, so nothing below it can be used while it shows.
const takeTouch = () => true;

/** The busy layer itself: it takes every touch and shows the spinner in the asked-for colour. */
export function BusyOverlayLayer({ color, isAndroid }: { color: string | undefined; isAndroid: boolean }) {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={takeTouch}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="busy-overlay"
    >
      {/* The layer above already says "Loading"; the indicator must not be a second, nameless progress bar. */}
      <ActivityIndicator
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        size={isAndroid ? 'large' : 'small'}
        color={color}
        style={isAndroid ? styles.spinner : styles.indicator}
        testID="busy-indicator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, backgroundColor: colors.overlay },
  spinner: { position: 'absolute', top: 105, alignSelf: 'center' },
  indicator: { position: 'absolute', top: 240, alignSelf: 'center' },
});
