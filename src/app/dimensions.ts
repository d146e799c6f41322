import { Dimensions, type ScaledSize } from 'react-native';

import { keyValue } from '../platform/keyValue';
import { settle } from '../platform/settle';
import { KV } from './keys';

const STORE_LOG = '[App] screen size';

/** Writes the screen size, height before width, each awaited before the next. */
export async function recordScreenSize(screen: Pick<ScaledSize, 'width' | 'height'>): Promise<void> {
  // A store that refuses the write leaves the keys as they were; nothing else depends on it failing.
  await settle(keyValue.setItem(KV.windowHeight, String(screen.height)), undefined, STORE_LOG);
  await settle(keyValue.setItem(KV.windowWidth, String(screen.width)), undefined, STORE_LOG);
}

/**
 * Keeps `@windowHeight` and `@windowWidth` equal to the screen size from start to close. Returns
 * the unsubscribe function.
 */
export function trackScreenSize(): () => void {
  const initial = Dimensions.get('screen');
  const subscription = Dimensions.addEventListener('change', ({ screen }) => {
    void recordScreenSize(screen);
  });
  void recordScreenSize(initial);
  return () => subscription.remove();
}
