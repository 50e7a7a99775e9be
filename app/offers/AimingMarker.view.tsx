/*
 * Draws an aiming frame from four small boxes pinned to the corners of a 280-point square. It is
 * positioned absolutely, lets touches through and is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';

const size = 280;
const length = 25;
const thickness = 3;

/**
 * Each box is pinned to two edges and has borders on those same two, so every bracket hugs the
 * outside of its corner.
 */
const corners = [
  { top: 0, left: 0, borderTopWidth: thickness, borderLeftWidth: thickness },
  { top: 0, right: 0, borderTopWidth: thickness, borderRightWidth: thickness },
  { bottom: 0, left: 0, borderBottomWidth: thickness, borderLeftWidth: thickness },
  { bottom: 0, right: 0, borderBottomWidth: thickness, borderRightWidth: thickness },
];

/** A square of four white corner brackets over the camera, where the code is to be held. */
export function AimingMarker() {
  return (
    <View style={styles.square} pointerEvents="none" accessible={false} importantForAccessibility="no-hide-descendants">
      {corners.map((corner, index) => (
        <View key={index} style={[styles.corner, corner]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', width: size, height: size },
  corner: { position: 'absolute', width: length, height: length, borderColor: colors.white },
});
