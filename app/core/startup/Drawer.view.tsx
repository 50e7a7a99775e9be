import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

const slideMs = 250;

/**
 * A full-width drawer sliding over the content, which fades to two thirds as it opens. Once it
 * has slid out the menu is not drawn at all: its controls cannot take the focus while hidden, and
 * start-up does not spend time drawing a menu nobody has opened.
 */
export function Drawer({ open, menu, children }: { open: boolean; menu: ReactNode; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [ratio] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the last finished slide ended: closed and settled there means the menu is out of sight.
  const [settledOpen, setSettledOpen] = useState(open);
  const slidOut = !open && !settledOpen;

  useEffect(() => {
    const slide = Animated.timing(ratio, { toValue: open ? 1 : 0, duration: slideMs, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished) setSettledOpen(open);
    });
    return () => slide.stop();
  }, [open, ratio]);

  const contentOpacity = ratio.interpolate({ inputRange: [0, 1], outputRange: [1, 2 / 3] });
  const menuOffset = ratio.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <View style={styles.container}>
      <Animated.View style={[styles.fill, { opacity: contentOpacity }]} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={open}>
        {children}
      </Animated.View>
      <Animated.View
        style={[styles.menu, { transform: [{ translateX: menuOffset }] }, slidOut && styles.slidOut]}
        pointerEvents={open ? 'auto' : 'none'}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
      >
        {slidOut ? null : menu}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  menu: { ...StyleSheet.absoluteFill },
  slidOut: { display: 'none' },
});
