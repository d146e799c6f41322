import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with, so the first render draws the screen instead of waiting for
 * the area to be measured (the provider draws nothing until it knows one).
 */
export function safeAreaStart(): Metrics | null {
  return initialWindowMetrics;
}
