import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { KV } from '../storage/keys';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { readSignInPair } from '../platform/signInPair';
import { openingFill, type OpeningFill } from './loginRules';

/**
 * When the Login screen is shown again after logout, its form gets what the opening would put
 * there, so the member's password does not wait in the fields for whoever uses the device next.
 */
export function useFormAfterLogout(
  fill: (values: OpeningFill & { loginLoading: false }) => void,
  isShown: () => boolean,
): void {
  const focusedBefore = useRef(false);
  // A screen created under others (a rebuilt stack) is first shown by the logout itself.
  const shownAtOpening = useRef<boolean | undefined>(undefined);
  if (shownAtOpening.current === undefined) shownAtOpening.current = isShown();
  useFocusEffect(
    useCallback(() => {
      // The first focus of a screen created on top is the opening, which fills the form itself.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        if (shownAtOpening.current) return;
      }
      void (async () => {
        if ((await keyValue.getItem(KV.isLoggedIn)) !== '0') return;
        const storedTouchID = await keyValue.getItem(KV.enableTouchID);
        const pair = await readSignInPair();
        fill({ ...openingFill(storedTouchID, pair), loginLoading: false });
      })().catch((error: unknown) => logger.log('[Login] after logout', error));
    }, [fill]),
  );
}
