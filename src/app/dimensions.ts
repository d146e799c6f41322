import { Dimensions, type ScaledSize } from 'react-native';

import { keyValue } from '../platform/keyValue';
import { KV } from './keys';

/** Writes the screen size, height before width, each awaited before the next. */
export async function recordScreenSize(screen: Pick<ScaledSize, 'width' | 'height'>): Promise<void> {
  await keyValue.setItem(KV.windowHeight, String(screen.height));
  await keyValue.setItem(KV.windowWidth, String(screen.width));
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
