import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isIosPad } from '../platform/device';
import { openRoute } from './openRoute';
import type { RouteName } from './routes';
import { SCREENS } from './screens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { tabletTransition } from './transitions';

const Stack = createStackNavigator<ParamListBase>();

function withBoundary(name: string, Screen: ComponentType<any>): ComponentType<any> {
  function Guarded(props: any) {
    const navigation = useNavigation();
    const leave =
      name === 'Dashboard' || name === 'Login' ? undefined : () => openRoute(navigation, 'Dashboard');
    return (
      <ScreenErrorBoundary onLeave={leave}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const GUARDED = Object.entries(SCREENS).map(([name, Screen]) => ({
  name: name as RouteName,
  component: withBoundary(name, Screen as ComponentType<unknown>),
}));

/**
 * The application stack. `Login` is its first route, so after sign-in it lies under `Dashboard` as
 * the very screen that signed in, and is shown again with its state after logout.
 */
export function AppNavigator() {
  const pad = isIosPad();
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={({ route }) => ({
        headerShown: false,
        // Without it a card grows with its content on the web and long screens cannot scroll.
        cardStyle: { flex: 1 },
        ...(pad ? tabletTransition((route.params as { transition?: unknown } | undefined)?.transition) : {}),
      })}
    >
      {GUARDED.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ gestureEnabled: name !== 'Login' && name !== 'Dashboard' }}
        />
      ))}
    </Stack.Navigator>
  );
}
