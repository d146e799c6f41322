import { useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RouteOpener } from '../navigation/openRoute';
import { BadgeDrawnByFrame, HeaderEnvironmentBadge } from './EnvironmentBadge';
import { NavigationBar, PhoneOnlyNavigationBar } from './NavigationBar';
import { barKind, barKindOnEveryTablet, type OnPage } from './navigationLayout';
import { BACKGROUND } from './tokens';
import { useDeviceState } from './useDeviceState';

export interface ScreenFrameProps {
  /** The screen's navigator handle, handed to the navigation bar. */
  navigation: RouteOpener;
  /** The screen's destination in the navigation bar. */
  onPage: OnPage;
  /** The header: a <HeaderBar …/> or the screen's own header. */
  header?: ReactNode;
  /** The screen's content; it fills the space between header and bottom bar, or right of the side bar. */
  children?: ReactNode;
  /** Extra style for the content area (e.g. a background). */
  contentStyle?: StyleProp<ViewStyle>;
  /** The side bar on every tablet, whatever the window width (the bottom bar stays on phones). */
  sideBarOnEveryTablet?: boolean;
}

/**
 * The one layout of a main screen:
 *
 *   <ScreenFrame navigation={navigation} onPage="Dashboard"
 *                header={<HeaderBar navigation={navigation} title="Dashboard" searchBackTo="Dashboard" />}>
 *     {content}
 *   </ScreenFrame>
 *
 * Header on top, outside Production the environment badge under it, whichever header the screen
 * draws; then, on a tablet whose live window is wider than 600, the side bar left of the
 * content, otherwise the content alone; under it the bottom bar on phones and narrow tablet windows.
 * Switches live as the window is resized.
 */
export function ScreenFrame({
  navigation,
  onPage,
  header,
  children,
  contentStyle,
  sideBarOnEveryTablet = false,
}: ScreenFrameProps) {
  const { isTablet } = useDeviceState();
  const { width: windowWidth } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Only a screen with its own rule hands the bars their form; the others keep the width rule.
  const kind = sideBarOnEveryTablet ? barKindOnEveryTablet(isTablet) : undefined;
  const side = (kind ?? barKind(isTablet, windowWidth)) === 'side';

  return (
    <View style={styles.frame} testID="screen-frame">
      <BadgeDrawnByFrame.Provider value>{header}</BadgeDrawnByFrame.Provider>
      <HeaderEnvironmentBadge inFrame />
      {side ? (
        <View style={styles.row}>
          <NavigationBar navigate={navigation} onPage={onPage} kind={kind} />
          <View
            role="main"
            style={[
              styles.content,
              { paddingRight: insets?.right ?? 0, paddingBottom: insets?.bottom ?? 0 },
              contentStyle,
            ]}
          >
            {children}
          </View>
        </View>
      ) : (
        <View
          role="main"
          style={[
            styles.content,
            { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
            contentStyle,
          ]}
        >
          {children}
        </View>
      )}
      <PhoneOnlyNavigationBar navigate={navigation} onPage={onPage} kind={kind} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BACKGROUND },
  row: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
});
