import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the page starts with: the window, no insets. The provider measures the real ones
 * right after the first render; until then it would draw nothing, and the Login screen that
 * index.html shows would blink out for that while.
 */
export function safeAreaStart(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
