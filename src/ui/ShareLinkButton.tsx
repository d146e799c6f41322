import { useNavigationState } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pathOfStack } from '../app/linking';
import { loadSharing } from '../offline/loadSharing';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/log';
import { linkBase } from '../platform/linkBase';
import { LINK_BLUE } from './tokens';
import { useInFlight } from './useInFlight';

export const LINK_COPIED = 'Link copied';
export const LINK_TO_COPY = 'Link to this report';
export const LINK_FAILED = 'The link could not be shared.';

/** The address of the screen on top of the stack, on the web app at `base`. */
export function screenLink(base: string, path: string): string {
  return new URL(path, base.endsWith('/') ? base : `${base}/`).href;
}

/**
 * "Share link": the open report with its filter as a web address, to the share sheet or the
 * clipboard. A build that knows no web address for its screens shows nothing.
 */
export function ShareLinkButton({ title }: { title: string }) {
  const inFlight = useInFlight();
  const path = useNavigationState((state) =>
    pathOfStack(state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1)),
  );
  const base = linkBase();
  if (!base) return null;
  const onPress = () =>
    void inFlight.run(async () => {
      const url = screenLink(base, path);
      try {
        const { shareLink } = await loadSharing();
        const shared = await shareLink(url, title);
        if (shared === 'copied') showAlert(LINK_COPIED, url);
        // Nowhere to hand it: shown, so it can be copied by hand.
        if (shared === 'unavailable') showAlert(LINK_TO_COPY, url);
      } catch (error) {
        logger.log('[ShareLink]', error instanceof Error ? error.message : error);
        showAlert(LINK_FAILED);
      }
    });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Share link to this report"
      aria-disabled={inFlight.busy}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={styles.text}>Share link</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 12, paddingVertical: 4 },
  text: { color: LINK_BLUE, fontSize: 12, textDecorationLine: 'underline' },
});
