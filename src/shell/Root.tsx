import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/AlertHost';
import { logger } from '../platform/log';
import { registerOfflineShell } from '../platform/offlineShell';
import { fcmService, installBackgroundMessageHandler } from '../signin/fcmService';
import { AppNavigator } from './AppNavigator';
import { trackScreenSize } from '../platform/dimensions';
import { installErrorHooks } from './errorHooks';
import { GestureRoot } from './GestureRoot';
import { familiesAfterLogin, isSignedIn, preloadShownFirst, whenIdle } from './preloadScreens';
import { preloadFamilies } from './screenFamilies';
import { SCREEN_FAMILIES } from './screens';
import { trackBrowserEntries } from '../navigation/browserEntries';
import { keepShownRoutes, pathOfStack, routeOfPath, stackOfPath } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { heldLink, holdLink, isSignedIn as linksSignedIn } from '../navigation/pendingLink';
import type { RouteName } from '../navigation/routes';
import { documentTitleOf } from '../navigation/screenTitles';
import { dropPrerenderedStyles } from '../platform/prerenderedLogin';
import { safeAreaStart } from './safeAreaStart';
import { loadThemeChoice } from '../ui/theme/themeStore';
import { BACKDROP, CARD, LINK_BLUE, PRIMARY } from '../ui/tokens';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installErrorHooks();
void loadThemeChoice();
registerOfflineShell();
installBackgroundMessageHandler();
trackBrowserEntries();

/**
 * Web addresses for every route. Before sign-in an address is held and Login shown (the address
 * stays in the bar); afterwards addresses open their stacks directly.
 */
const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => {
    if (linksSignedIn()) {
      // Browser Back and Forward to an entry the app does not remember (one from before a reload)
      // keep the screens that stay on the stack.
      const stack = stackOfPath(path);
      const shown = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
      return { index: stack.index, routes: keepShownRoutes(shown, stack.routes) };
    }
    holdLink(path);
    return { routes: [{ name: 'Login' }] };
  },
  getPathFromState: (state) => {
    const held = heldLink();
    if (!linksSignedIn() && held !== undefined) return held;
    const index = state.index ?? state.routes.length - 1;
    return pathOfStack(state.routes.slice(0, index + 1));
  },
};

/** On the web, the route the page's address names (Login's address and the bare origin name none). */
function addressedRoute(): RouteName | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  if (pathname === '/' || pathname === '') return undefined;
  const { name } = routeOfPath(`${pathname}${search}`);
  return name === 'Login' ? undefined : name;
}

/** The application object: hides the splash screen and shows the navigator. */
function App() {
  // Before the first paint of the app's own screen.
  useLayoutEffect(dropPrerenderedStyles, []);
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      logger.log('[App] unRegister');
      fcmService.unRegister();
    };
  }, []);
  // Split-out screens come in the background: the addressed report's at once (with its charts),
  // the Dashboard's while Login waits, the rest once signed in.
  useEffect(() => {
    const addressed = addressedRoute();
    if (addressed !== undefined) void preloadShownFirst(addressed, SCREEN_FAMILIES, () => undefined);
    return whenIdle(() => void preloadFamilies(familiesAfterLogin(SCREEN_FAMILIES)));
  }, []);
  // The shown screen's family first, the others after it once idle, so the shown screen draws first.
  const onStateChange = (state: NavigationState | undefined) => {
    if (!isSignedIn(state) || !state) return;
    void preloadShownFirst(state.routes[state.index]?.name as RouteName | undefined, SCREEN_FAMILIES);
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name, route?.params) }}
      onStateChange={onStateChange}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}

/** The root object: records the screen size from start to close and shows the application object. */
export default function Root() {
  useEffect(() => trackScreenSize(), []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaStart()}>
        <StatusBar style="light" />
        <App />
        <AlertHost colors={ALERT_COLORS} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const ALERT_COLORS = {
  backdrop: BACKDROP,
  card: CARD,
  text: PRIMARY,
  button: LINK_BLUE,
};

const styles = StyleSheet.create({ root: { flex: 1 } });
