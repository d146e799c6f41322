import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/AlertHost';
import { logger } from '../platform/log';
import { fcmService, installBackgroundMessageHandler } from '../signin/fcmService';
import { AppNavigator } from './AppNavigator';
import { trackScreenSize } from './dimensions';
import { installErrorHooks } from './errorHooks';
import { GestureRoot } from './GestureRoot';
import { familiesAfterLogin, isSignedIn, whenIdle } from './preloadScreens';
import { preloadFamilies } from './screenFamilies';
import { SCREEN_FAMILIES } from './screens';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installErrorHooks();
installBackgroundMessageHandler();

/** The application object: hides the splash screen and shows the navigator. */
function App() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      logger.log('[App] unRegister');
      fcmService.unRegister();
    };
  }, []);
  // Split-out screens come in the background: the Dashboard's while Login waits, the rest once signed in.
  useEffect(() => whenIdle(() => preloadFamilies(familiesAfterLogin(SCREEN_FAMILIES))), []);
  // Once idle, so the Dashboard draws first.
  const onStateChange = (state: NavigationState | undefined) => {
    if (isSignedIn(state)) whenIdle(() => preloadFamilies(SCREEN_FAMILIES));
  };
  return (
    <NavigationContainer
      documentTitle={{ formatter: () => 'Corvane Staff Console' }}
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
      <SafeAreaProvider>
        <StatusBar style="light" />
        <App />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
