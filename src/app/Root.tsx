import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/AlertHost';
import { logger } from '../platform/log';
import { fcmService, installBackgroundMessageHandler } from '../signin/fcmService';
import { AppNavigator } from './AppNavigator';
import { trackScreenSize } from './dimensions';
import { installErrorHooks } from './errorHooks';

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
  return (
    <NavigationContainer documentTitle={{ formatter: () => 'Corvane Staff Console' }}>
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
