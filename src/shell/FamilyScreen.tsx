import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../ui/HeaderBar';
import { ScreenFrame } from '../ui/ScreenFrame';
import { PRIMARY } from '../ui/tokens';
import type { RouteOpener } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import { pageOfRoute, type Screen, type ScreenFamily } from './screenFamilies';

/**
 * The stack's component for one route of a family: the frame with a loading indicator until the
 * family's chunk is in, then the family's own screen. A failed load is thrown to the screen's error
 * boundary, whose retry mounts this anew and so loads again.
 */
export function familyScreen(family: ScreenFamily, route: RouteName): Screen {
  function FamilyScreen(props: { navigation: RouteOpener }) {
    const [screens, setScreens] = useState(family.screens.value);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (screens) return;
      let open = true;
      family.screens.load().then(
        (loaded) => open && setScreens(loaded),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [screens]);
    if (failure) throw failure.error;
    if (!screens) return <LoadingScreen navigation={props.navigation} route={route} />;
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
