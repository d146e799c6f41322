import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { KV, parseDimension } from '../storage/keys';
import { keyValue } from '../platform/keyValue';

export interface DeviceState {
  /** `@isTablet` as stored: undefined until read, null when the key is absent. */
  isTablet: string | null | undefined;
  /** Stored screen height and width as integers; undefined until read. */
  height: number | undefined;
  width: number | undefined;
  /** Width at least height; undefined until the dimensions are known. */
  landscape: boolean | undefined;
}

/**
 * The stored device state that the screen chrome sizes itself from. `@isTablet` is read once when
 * the component mounts. The dimensions are read then and follow every dimension change while it is
 * mounted: a change takes the new screen size from the event itself (the same values the root object
 * stores on that change), since the stored keys may not be rewritten yet when this handler runs.
 */
export function useDeviceState(): DeviceState {
  const [isTablet, setIsTablet] = useState<string | null | undefined>(undefined);
  const [size, setSize] = useState<{ height?: number; width?: number }>({});

  useEffect(() => {
    let open = true;
    const subscription = Dimensions.addEventListener('change', ({ screen }) => {
      setSize({ height: Math.trunc(screen.height), width: Math.trunc(screen.width) });
    });
    void (async () => {
      try {
        const tablet = await keyValue.getItem(KV.isTablet);
        const height = parseDimension(await keyValue.getItem(KV.windowHeight));
        const width = parseDimension(await keyValue.getItem(KV.windowWidth));
        if (!open) return;
        setIsTablet(tablet);
        setSize((current) => (current.height === undefined ? { height, width } : current));
      } catch {
        // An unreadable store leaves the chrome in its unsized form.
      }
    })();
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);

  const { height, width } = size;
  return {
    isTablet,
    height,
    width,
    landscape: height === undefined || width === undefined ? undefined : width >= height,
  };
}
