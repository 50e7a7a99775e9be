import type { ViewProps } from 'react-native';

/** What a moving view animates: its opacity and its offset in points. */
export interface MotionValues {
  opacity?: number;
  translateX?: number;
  translateY?: number;
}

export interface MotionViewProps extends ViewProps {
  /** Where the view sits; when this changes it glides there over `durationMs`. The keys stay the same. */
  to: MotionValues;
  durationMs: number;
  /** Each new `key` starts the view at `from` and glides it to `to`; on mount too when `onMount`. */
  enter?: { from: MotionValues; key: string | number; onMount?: boolean };
  /** A glide has ended without being cut short. */
  onSettled?: () => void;
}

export const motionKeys = ['opacity', 'translateX', 'translateY'] as const;

/** The values as a React Native style: the opacity, then the offsets as one transform. */
export function motionStyle<T>(values: Partial<Record<keyof MotionValues, T>>) {
  const transform = [
    ...(values.translateX === undefined ? [] : [{ translateX: values.translateX }]),
    ...(values.translateY === undefined ? [] : [{ translateY: values.translateY }]),
  ];
  return {
    ...(values.opacity === undefined ? {} : { opacity: values.opacity }),
    ...(transform.length ? { transform } : {}),
  };
}
