import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isIosPad } from '../platform/device';
import { familyScreen } from './FamilyScreen';
import { guardedScreen } from './guardedScreen';
import type { RouteName } from '../navigation/routes';
import { EAGER_SCREENS, SCREEN_FAMILIES } from './screens';
import { tabletTransition } from '../navigation/transitions';

const Stack = createStackNavigator<ParamListBase>();

const SCREENS: [RouteName, ComponentType<any>][] = [
  ...(Object.entries(EAGER_SCREENS) as [RouteName, ComponentType<any>][]),
  ...SCREEN_FAMILIES.flatMap((family) =>
    family.routes.map((name): [RouteName, ComponentType<any>] => [name, familyScreen(family, name)]),
  ),
];

const GUARDED = SCREENS.map(([name, Screen]) => ({ name, component: guardedScreen(name, Screen) }));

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
