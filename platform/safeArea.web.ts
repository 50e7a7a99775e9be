import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

// The provider finds the insets only after its first draw, and draws nothing until then. Reading
// them here, the same way, lets the first draw be the screen itself.
function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: parseInt(style.paddingTop, 10) || 0,
    right: parseInt(style.paddingRight, 10) || 0,
    bottom: parseInt(style.paddingBottom, 10) || 0,
    left: parseInt(style.paddingLeft, 10) || 0,
  };
  document.body.removeChild(probe);
  return insets;
}

export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const { offsetWidth, offsetHeight } = document.documentElement;
  return { insets: readInsets(), frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight } };
}
