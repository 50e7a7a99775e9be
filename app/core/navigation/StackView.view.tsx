import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenEntry, Stack } from '@/app/core/navigation/navigationState';

export type RenderScreen = (entry: ScreenEntry) => ReactNode;

/** Shows the top screen; the ones below stay mounted, hidden, so they keep their state. */
export function StackView({ stack, renderScreen }: { stack: Stack; renderScreen: RenderScreen }) {
  const top = stack.length - 1;
  return (
    <View style={styles.fill}>
      {stack.map((entry, index) => (
        <View key={entry.key} style={index === top ? styles.fill : styles.hidden}>
          {renderScreen(entry)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
