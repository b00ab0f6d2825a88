import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe-area insets and frame the first draw uses: on phones, what the platform gave at launch. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
