import { Dimensions, type ScaledSize } from 'react-native';

import { keyValue } from './keyValue';
import { logger } from './log';
import { KV } from '../storage/keys';

// A store that refuses the write leaves the keys as they were; the next change writes again.
const refused = (error: unknown) => logger.log('[App] screen size', error);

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
    void recordScreenSize(screen).catch(refused);
  });
  void recordScreenSize(initial).catch(refused);
  return () => subscription.remove();
}
