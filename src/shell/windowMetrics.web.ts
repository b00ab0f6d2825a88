import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area insets and frame the first draw uses. A page gets insets only when its viewport asks
 * to cover the whole screen, which this one does not, so they are 0 and known at once: the first
 * commit draws the screens instead of an empty frame waiting for them to be measured.
 */
export function windowMetrics(): Metrics | null {
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
