import { useNavigationState, type NavigationState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { pathOfStack, type LinkRoute } from '../navigation/linking';
import { showAlert } from '../platform/alert';
import { linkBase } from '../platform/linkBase';
import { ShareAction } from './ShareAction';

export const LINK_COPIED = 'Link copied';
export const LINK_TO_COPY = 'Link to this report';
export const LINK_FAILED = 'The link could not be shared.';

/** The address of the screen on top of the stack, on the web app at `base`. */
export function screenLink(base: string, path: string): string {
  return new URL(path, base.endsWith('/') ? base : `${base}/`).href;
}

/** The address of the stack up to its current route, with `shown` over that route's parameters. */
export function shownPath(state: NavigationState, shown: object): string {
  const routes: LinkRoute[] = state.routes.slice(0, state.index + 1);
  const top = routes[routes.length - 1];
  if (top) routes[routes.length - 1] = { ...top, params: { ...top.params, ...shown } };
  return pathOfStack(routes);
}

/**
 * "Share link": the open report as a web address, to the share sheet or the clipboard. `shown` is
 * the filter on screen in the route's own parameters, so that the link keeps showing these figures
 * after the default (today's semester or season) has moved on. A build that knows no web address
 * for its screens shows nothing.
 */
export function ShareLinkButton({ title, shown }: { title: string; shown: object }) {
  const state = useNavigationState((s) => s);
  const base = linkBase();
  if (!base) return null;
  const url = screenLink(base, shownPath(state, shown));
  return (
    <ShareAction
      text="Share link"
      accessibilityLabel="Share link to this report"
      failure={LINK_FAILED}
      small
      style={styles.button}
      share={async ({ shareLink }) => {
        const shared = await shareLink(url, title);
        if (shared === 'copied') showAlert(LINK_COPIED, url);
        // Nowhere to hand it: shown, so it can be copied by hand.
        if (shared === 'unavailable') showAlert(LINK_TO_COPY, url);
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 8, minHeight: 44, minWidth: 44, paddingHorizontal: 4, justifyContent: 'center' },
});
