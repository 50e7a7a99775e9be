import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { type MotionValues, type MotionViewProps, motionKeys, motionStyle } from '@/platform/Motion.types';

/** The values as one keyframe of the Web Animations API. */
function keyframe(values: MotionValues): Keyframe {
  const frame: Keyframe = {};
  if (values.opacity !== undefined) frame.opacity = values.opacity;
  const moves = [
    values.translateX === undefined ? '' : `translateX(${values.translateX}px)`,
    values.translateY === undefined ? '' : `translateY(${values.translateY}px)`,
  ].filter(Boolean);
  if (moves.length) frame.transform = moves.join(' ');
  return frame;
}

/** Where a running glide has got to, read from the element itself; the keys are those of `like`. */
function currentValues(node: HTMLElement, like: MotionValues): MotionValues {
  const computed = getComputedStyle(node);
  const matrix = /matrix\(([^)]+)\)/.exec(computed.transform)?.[1].split(',').map(Number);
  const read = { opacity: Number(computed.opacity), translateX: matrix?.[4] ?? 0, translateY: matrix?.[5] ?? 0 };
  return Object.fromEntries(motionKeys.filter((key) => like[key] !== undefined).map((key) => [key, read[key]]));
}

const sameValues = (a: MotionValues, b: MotionValues) => motionKeys.every((key) => a[key] === b[key]);

/**
 * A view that glides between positions and fades, driven by the browser's own animations: its
 * style holds the target, and an animation carries it there from where it was. No animation
 * library loads with the start-up code.
 */
export function MotionView({ to, durationMs, enter, onSettled, style, ...props }: MotionViewProps) {
  const ref = useRef<ViewInstance>(null);
  const running = useRef<Animation | undefined>(undefined);
  const placed = useRef<MotionValues>(to);
  const settle = useEffectEvent(() => onSettled?.());
  // `enter.from` is read only when the key changes, so it is no dependency.
  const enterFrom = useEffectEvent(() => enter?.from ?? {});
  const entered = useRef(enter?.onMount ? undefined : enter?.key);
  const enterKey = enter?.key;
  const { opacity, translateX, translateY } = to;

  // Before the browser paints, so the view never shows its target before gliding there.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const target: MotionValues = { opacity, translateX, translateY };
    const restart = enterKey !== undefined && entered.current !== enterKey;
    if (restart) entered.current = enterKey;
    const from = restart ? enterFrom() : running.current && node ? currentValues(node, target) : placed.current;
    placed.current = target;
    running.current?.cancel();
    running.current = undefined;
    if (!node?.animate || sameValues(from, target)) return;
    const glide = node.animate([keyframe(from), keyframe(target)], { duration: durationMs, easing: 'ease-in-out' });
    glide.onfinish = () => {
      running.current = undefined;
      settle();
    };
    running.current = glide;
  }, [opacity, translateX, translateY, enterKey, durationMs]);

  useEffect(() => () => running.current?.cancel(), []);

  return <View {...props} ref={ref} style={[style, motionStyle(to)]} />;
}
