import { AppState, type AppStateStatus } from 'react-native';

type Unsubscribe = () => void;
export type ForegroundSource = (listener: () => void) => Unsubscribe;

/** The app comes back to the front (from the background or the system's settings). */
const platformForeground: ForegroundSource = (listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};

let current: ForegroundSource = platformForeground;

export function onAppForeground(listener: () => void): Unsubscribe {
  return current(listener);
}

/** Tests swap in a source they can trigger. */
export function setForegroundSource(source: ForegroundSource): void {
  current = source;
}

/** A foreground source for tests: `bringToFront()` calls every listener. */
export class MemoryForeground {
  readonly listeners = new Set<() => void>();
  readonly source: ForegroundSource = (listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  bringToFront(): void {
    for (const l of [...this.listeners]) l();
  }
}
