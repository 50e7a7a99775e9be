/** A toggle button's on/off state as the platform's screen readers expect it. */
export function toggleState(on: boolean): object {
  return { accessibilityState: { selected: on } };
}
