import { useNavigation } from '@react-navigation/native';
import { Suspense, type ComponentType } from 'react';

import { LoadingScreen } from './FamilyScreen';
import { openRoute } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * A route's screen as the stack shows it: inside the error boundary (with a way back to the
 * Dashboard from every screen but Login and the Dashboard) and, while its chunk loads, the frame
 * with a loading indicator.
 */
export function guardedScreen(name: RouteName, Screen: ComponentType<any>): ComponentType<any> {
  function Guarded(props: any) {
    const navigation = useNavigation();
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
