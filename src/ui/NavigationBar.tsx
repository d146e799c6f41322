import { useContext, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KV } from '../storage/keys';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { keyValue } from '../platform/keyValue';
import { fitFontSize } from './fitText';
import { Icon } from './icons/Icon';
import { MAX_TEXT_SCALE, textSize, useTextScale } from '../platform/textScale';
import { navigationIconName } from './icons/glyphs';
import {
  barKind,
  type BarKind,
  bottomBarLayout,
  compactBottomBar,
  DESTINATIONS,
  destinationParams,
  type Destination,
  type OnPage,
  sideBarIconSize,
  sideBarWidth,
} from './navigationLayout';
import {
  BAND,
  BDAZZLED_BLUE_LIGHT,
  BOLD_WEIGHT,
  DARKER_GRAY,
  DEFAULT_GRAY,
  PRIMARY,
  REGULAR_TEXT,
  SIDEBAR_ACTIVE_BACKGROUND,
  SIDEBAR_BACKGROUND,
  SMALLER_LABEL,
  TEXT_PX,
  WHITE,
} from './tokens';
import { useDeviceState } from './useDeviceState';

export type { OnPage } from './navigationLayout';

/**
 * Both bars take these props, so a frame can hand the same `kind` to each and they agree on the
 * form. An undefined `kind` leaves the choice to barKind.
 */
export interface NavigationBarProps {
  /** The screen's navigator handle; every destination is opened through openRoute. */
  navigate: RouteOpener;
  /** The current destination. */
  onPage: OnPage;
  /** The screen's own choice of form, where it differs from the width rule. */
  kind?: BarKind;
}

/**
 * The five destinations: a bottom bar on phones and on tablet windows up to 600 wide, a side bar on
 * wider tablet windows, nothing until `@isTablet` has been read.
 */
export function NavigationBar({ navigate, onPage, kind: chosenKind }: NavigationBarProps) {
  const device = useDeviceState();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const textScale = useTextScale();
  const [faveMessage, setFaveMessage] = useState<string | undefined>(undefined);

  // After every draw, take up a newer `@saveAsFave`.
  useEffect(() => {
    let open = true;
    keyValue.getItem(KV.saveAsFave).then(
      (stored) => {
        const latest = stored ?? undefined;
        if (open && latest !== faveMessage) setFaveMessage(latest);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  });

  const onPressEntry = async (destination: Destination) => {
    let message = faveMessage;
    if (destination.page === 'Dashboard' || destination.page === 'Favorites') {
      // A favourite saved since the last draw is handed on too.
      try {
        message = (await keyValue.getItem(KV.saveAsFave)) ?? undefined;
      } catch {
        // keep the one held
      }
    }
    openRoute(navigate, destination.route, destinationParams(destination.page, message));
  };

  const kind = chosenKind ?? barKind(device.isTablet, windowWidth);
  if (kind === 'none') return null;

  if (kind === 'side') {
    return (
      <View
        testID="side-bar"
        role="navigation"
        aria-label="Main"
        style={[styles.sideBar, { width: sideBarWidth(windowWidth), paddingLeft: insets?.left ?? 0 }]}
      >
        {DESTINATIONS.map((destination) => {
          const active = destination.page === onPage;
          const size = sideBarIconSize(destination.glyph);
          return (
            <Pressable
              key={destination.page}
              onPress={() => void onPressEntry(destination)}
              accessibilityRole="button"
              // Named as it reads: a name other than the label shown fails speech control.
              accessibilityLabel={destination.sideLabel}
              aria-current={active ? 'page' : undefined}
              style={[styles.sideEntry, active && styles.sideEntryActive]}
            >
              <View style={styles.sideIconBox}>
                <Icon name={navigationIconName('side', destination.glyph, active)} {...size} />
              </View>
              {/* A label too long for the side bar at a large text size wraps rather than being cut. */}
              <Text style={[styles.sideLabel, active && styles.sideLabelActive]}>
                {destination.sideLabel}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  const screen = Dimensions.get('screen');
  const laidOut = bottomBarLayout({
    isTablet: device.isTablet === '1',
    height: device.height ?? Math.trunc(screen.height),
    width: device.width ?? Math.trunc(screen.width),
  });
  // A phone on its side (or a short browser window) keeps the bar to what its entries need.
  const layout = compactBottomBar(laidOut, { width: windowWidth, height: windowHeight });
  const bottomInset = insets?.bottom ?? 0;
  // Five labels share the width: a larger text size grows each as far as its fifth allows.
  const entryWidth = (windowWidth - (insets?.left ?? 0) - (insets?.right ?? 0)) / DESTINATIONS.length - 4;
  return (
    <View
      testID="bottom-bar"
      role="navigation"
      aria-label="Main"
      style={[
        styles.bottomBar,
        {
          minHeight: layout.barHeight + bottomInset,
          paddingBottom: bottomInset,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      {DESTINATIONS.map((destination) => {
        const active = destination.page === onPage;
        return (
          <Pressable
            key={destination.page}
            onPress={() => void onPressEntry(destination)}
            accessibilityRole="button"
            accessibilityLabel={destination.page}
            aria-current={active ? 'page' : undefined}
            style={[styles.bottomEntry, { paddingTop: layout.entryTop }]}
          >
            <Icon
              name={navigationIconName('bottom', destination.glyph, active)}
              {...layout.icons[destination.glyph]}
            />
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
              style={[
                styles.bottomLabel,
                {
                  color: active ? WHITE : BDAZZLED_BLUE_LIGHT,
                  fontSize: textSize(
                    fitFontSize(destination.bottomLabel, entryWidth, TEXT_PX.label, { scale: textScale }),
                  ),
                },
              ]}
            >
              {destination.bottomLabel}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The navigation bar only where it is a bottom bar: phones and tablet windows up to 600 wide. */
export function PhoneOnlyNavigationBar({ navigate, onPage, kind }: NavigationBarProps) {
  const { isTablet } = useDeviceState();
  const { width: windowWidth } = useWindowDimensions();
  // Resolves the form exactly as NavigationBar does, so a frame can place this under its content
  // unconditionally without showing a second bar beside a side bar.
  if ((kind ?? barKind(isTablet, windowWidth)) !== 'bottom') return null;
  return <NavigationBar navigate={navigate} onPage={onPage} kind="bottom" />;
}

const styles = StyleSheet.create({
  bottomBar: { flexDirection: 'row', backgroundColor: BAND },
  bottomEntry: { flex: 1, alignItems: 'center' },
  bottomLabel: { ...SMALLER_LABEL, marginTop: 4, textAlign: 'center' },
  sideBar: {
    alignSelf: 'stretch',
    backgroundColor: SIDEBAR_BACKGROUND,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: DEFAULT_GRAY,
    paddingTop: 12,
  },
  sideEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  sideEntryActive: { backgroundColor: SIDEBAR_ACTIVE_BACKGROUND },
  sideIconBox: { width: 24, alignItems: 'center' },
  sideLabel: { ...REGULAR_TEXT, color: DARKER_GRAY, marginLeft: 14, flexShrink: 1 },
  sideLabelActive: { color: PRIMARY, fontWeight: BOLD_WEIGHT },
});
