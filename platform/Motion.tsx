/*
 * Animates a view by keeping one Animated.Value per property and steering them from a single
 * effect. A new enter key first jumps the values to their starting point, then the effect glides
 * them to the target. The values outlive renders, so a changed target continues from wherever the
 * view is.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { type MotionValues, type MotionViewProps, motionKeys, motionStyle } from '@/platform/Motion.types';

type AnimatedValues = Record<keyof MotionValues, Animated.Value | undefined>;

/**
 * Runs once per mounted view: a key left undefined in the first `to` gets no value and is not
 * animated later.
 */
function animatedValues(to: MotionValues): AnimatedValues {
  const start = (key: keyof MotionValues) => (to[key] === undefined ? undefined : new Animated.Value(to[key]));
  return { opacity: start('opacity'), translateX: start('translateX'), translateY: start('translateY') };
}

/** A view that glides between positions and fades, driven by React Native's animation engine. */
export function MotionView({ to, durationMs, enter, onSettled, style, ...props }: MotionViewProps) {
  const [values] = useState(() => animatedValues(to));
  const settle = useEffectEvent(() => onSettled?.());
  // `enter.from` is read only when the key changes, so it is no dependency.
  const enterFrom = useEffectEvent(() => enter?.from ?? {});
  // With onMount the first key counts as new, so the entrance plays; otherwise it counts as
  // already entered.
  const entered = useRef(enter?.onMount ? undefined : enter?.key);
  const enterKey = enter?.key;
  const { opacity, translateX, translateY } = to;

  useEffect(() => {
    const target: MotionValues = { opacity, translateX, translateY };
    if (enterKey !== undefined && entered.current !== enterKey) {
      entered.current = enterKey;
      const from = enterFrom();
      // For from { translateX: 40 } and to { opacity: 1, translateX: 0 }, opacity jumps to 1 and
      // translateX to 40, which then glides to 0.
      motionKeys.forEach((key) => values[key]?.setValue(from[key] ?? target[key] ?? 0));
    }
    const glides = motionKeys.flatMap((key) => {
      const value = values[key];
      const toValue = target[key];
      return value && toValue !== undefined ? [Animated.timing(value, { toValue, duration: durationMs, useNativeDriver: false })] : [];
    });
    const glide = Animated.parallel(glides);
    glide.start(({ finished }) => {
      if (finished) settle();
    });
    // A stopped glide reports finished as false, so onSettled stays silent when a new target or an
    // unmount cuts it short.
    return () => glide.stop();
  }, [opacity, translateX, translateY, enterKey, durationMs, values]);

  return <Animated.View {...props} style={[style, motionStyle(values)]} />;
}
