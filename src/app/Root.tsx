import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/AlertHost';
import { logger } from '../platform/log';
import { fcmService, installBackgroundMessageHandler } from '../signin/fcmService';
import { AppNavigator } from './AppNavigator';
import { trackScreenSize } from './dimensions';
import { installErrorHooks } from './errorHooks';
import { pathOfStack, stackOfPath } from './linking';
import { navigationRef } from './navigationRef';
import { heldLink, holdLink, isSignedIn } from './pendingLink';
import { documentTitleOf } from './screenTitles';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installErrorHooks();
installBackgroundMessageHandler();

/**
 * Web addresses for every route. Before sign-in an address is held and Login shown (the address
 * stays in the bar); afterwards addresses open their stacks directly.
 */
const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => {
    if (isSignedIn()) return stackOfPath(path);
    holdLink(path);
    return { routes: [{ name: 'Login' }] };
  },
  getPathFromState: (state) => {
    const held = heldLink();
    if (!isSignedIn() && held !== undefined) return held;
    const index = state.index ?? state.routes.length - 1;
    return pathOfStack(state.routes.slice(0, index + 1));
  },
};

/** The application object: hides the splash screen and shows the navigator. */
function App() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      logger.log('[App] unRegister');
      fcmService.unRegister();
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name, route?.params) }}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}

/** The root object: records the screen size from start to close and shows the application object. */
export default function Root() {
  useEffect(() => trackScreenSize(), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <App />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
