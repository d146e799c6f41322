import { use } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../ui/HeaderBar';
import { ScreenFrame } from '../ui/ScreenFrame';
import { PRIMARY } from '../ui/tokens';
import type { RouteOpener } from './openRoute';
import type { RouteName } from './routes';
import { pageOfRoute, type Screen, type ScreenFamily } from './screenFamilies';

/**
 * The stack's component for one route of a family: the family's own screen once its chunk is in,
 * suspending until then. A failed load reaches the screen's error boundary, whose retry loads anew.
 */
export function familyScreen(family: ScreenFamily, route: RouteName): Screen {
  function FamilyScreen(props: object) {
    const screens = family.screens.value ?? use(family.screens.load());
    const Screen = screens[route];
    if (!Screen) throw new Error(`${route} is missing from its family's screens`);
    return <Screen {...props} />;
  }
  FamilyScreen.displayName = route;
  return FamilyScreen;
}

/** What a route shows while its screen's chunk is fetched: the frame, with a loading indicator. */
export function LoadingScreen({ navigation, route }: { navigation: RouteOpener; route: RouteName }) {
  return (
    <ScreenFrame
      navigation={navigation}
      onPage={pageOfRoute(route)}
      header={<HeaderBar navigation={navigation} title="" rightComponent={false} />}
    >
      <View style={styles.center}>
        <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel="Loading" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
