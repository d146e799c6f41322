/*
 * Follows `trackScreenSize` from its first write through one rotation to its unsubscribe, with a
 * faked `Dimensions` and a store that logs its writes in order.
 */
import { Dimensions } from 'react-native';

import { setKeyValueStore } from './keyValue';
import { MemoryStore } from './memory';
import { trackScreenSize } from './dimensions';
import { KV } from '../storage/keys';

class OrderedStore extends MemoryStore {
  readonly writes: string[] = [];
  override async setItem(key: string, value: string) {
    // Logged before the await, so the list shows the order in which writes start.
    this.writes.push(`${key}=${value}`);
    await super.setItem(key, value);
  }
}

test('the screen size is recorded at start and on every change, height before width', async () => {
  const store = new OrderedStore();
  setKeyValueStore(store);
  let onChange: ((event: { screen: { width: number; height: number } }) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as typeof onChange;
    return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });

  const stop = trackScreenSize();
  // These two turns let the first width write run. A change fired at once would log height 390
  // straight after height 844, mixing the pairs.
  await Promise.resolve();
  await Promise.resolve();
  onChange?.({ screen: { width: 844, height: 390 } });
  // A timer fires after the queued microtasks, so the second pair is complete before the log is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();

  expect(store.writes).toEqual([
    `${KV.windowHeight}=844`,
    `${KV.windowWidth}=390`,
    `${KV.windowHeight}=390`,
    `${KV.windowWidth}=844`,
  ]);
  expect(remove).toHaveBeenCalledTimes(1);
});
