import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MotionView } from '@/platform/Motion';

const slideMs = 250;

/**
 * A full-width drawer sliding over the content, which fades to two thirds as it opens. Once it
 * has slid out the menu is not drawn at all: its controls cannot take the focus while hidden, and
 * start-up spends no time drawing, or even running the code of, a menu nobody has opened.
 */
export function Drawer({ open, renderMenu, children }: { open: boolean; renderMenu: () => ReactNode; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // Where the last finished slide ended: closed and settled there means the menu is out of sight.
  const [settledOpen, setSettledOpen] = useState(open);
  const slidOut = !open && !settledOpen;

  return (
    <View style={styles.container}>
      <MotionView
        style={styles.fill}
        testID="drawer-content"
        to={{ opacity: open ? 2 / 3 : 1 }}
        durationMs={slideMs}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </MotionView>
      <MotionView
        style={[styles.menu, slidOut && styles.slidOut]}
        to={{ translateX: open ? 0 : -width }}
        durationMs={slideMs}
        onSettled={() => setSettledOpen(open)}
        pointerEvents={open ? 'auto' : 'none'}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
      >
        {slidOut ? null : renderMenu()}
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  menu: { ...StyleSheet.absoluteFill },
  slidOut: { display: 'none' },
});
