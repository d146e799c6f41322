import { useNavigation } from '@react-navigation/native';
import { Suspense, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { LoadingScreen } from './FamilyScreen';
import { openRoute } from '../navigation/openRoute';
import { isSignedIn, loginFirst } from '../navigation/pendingLink';
import type { RouteName } from '../navigation/routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * A route's screen as the stack shows it: inside the error boundary (with a way back to the
 * Dashboard from every screen but Login and the Dashboard) and, while its chunk loads, the frame
 * with a loading indicator. Signed out on the web, no screen but Login shows: Login comes first.
 */
export function guardedScreen(name: RouteName, Screen: ComponentType<any>): ComponentType<any> {
  function Guarded(props: any) {
    const navigation = useNavigation();
    // Only the browser's history can bring back a signed-in stack after a logout.
    const signedOutHere = Platform.OS === 'web' && name !== 'Login' && !isSignedIn();
    useEffect(() => {
      if (signedOutHere) loginFirst(`${window.location.pathname}${window.location.search}`);
    }, [signedOutHere]);
    if (signedOutHere) return null;
    const leave =
      name === 'Dashboard' || name === 'Login' ? undefined : () => openRoute(navigation, 'Dashboard');
    return (
      <ScreenErrorBoundary onLeave={leave}>
        <Suspense fallback={<LoadingScreen navigation={navigation} route={name} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}
