import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { browserStepsBackTo } from '../navigation/browserEntries';
import { openRoute, type RouteOpener } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import { AppLogo } from './icons/AppLogo';
import { Icon } from './icons/Icon';
import {
  filterGoBackTo,
  fitHeaderToSafeArea,
  HEADER_CONTROLS_HEIGHT,
  headerLayout,
  headerSubtitle,
  headerTitleSize,
  titleMaxWidth,
} from './headerLayout';
import { ScreenTitle } from './ScreenTitle';
import { MAX_TEXT_SCALE, useTextScale } from '../platform/textScale';
import { BAND, HEADER_TEXT, LARGE_ICON, LARGE_TEXT, SUBTITLE_TEXT, TEXT_PX, WHITE } from './tokens';
import { useDeviceState } from './useDeviceState';
import { HeaderEnvironmentBadge } from './EnvironmentBadge';

export interface HeaderBarProps {
  /** The screen's navigator handle; routes are opened through openRoute. */
  navigation: RouteOpener;
  /** One line, cut at the end with an ellipsis. */
  title: string;
  /** Second line; its first "|" reads as a blank and each word is capitalised. */
  subtitle?: string;
  /** With it the left control is a back arrow to this route; without it, the app logo. */
  backTo?: RouteName;
  /** The right control shows the filter icon. */
  filter?: boolean;
  /** The filter icon in its active form, drawn as a mark rather than a control. */
  filterOn?: boolean;
  /** The route that the right control opens, with `go_back_to` and `filter_data`. */
  right_link_to?: 'EnrollmentFilter' | 'VelornFilter';
  /** Handed to `right_link_to` as `filter_data`. */
  filterData?: object;
  /** Without `right_link_to`, the right control opens the report search with this as `go_back_to`. */
  searchBackTo?: RouteName;
  /** false leaves an empty space of the same size in place of the right control. */
  rightComponent?: boolean;
}

const CONTROL_BOX = 44;

/**
 * The dark band at the top of a screen: back arrow or logo, title and subtitle, one right control;
 * outside Production the environment badge under it.
 */
export function HeaderBar(props: HeaderBarProps) {
  return (
    <>
      <HeaderBand {...props} />
      <HeaderEnvironmentBadge />
    </>
  );
}

function HeaderBand(props: HeaderBarProps) {
  const { navigation, title, subtitle, backTo, filter, filterOn, right_link_to, filterData, searchBackTo } =
    props;
  const { isTablet, height, width } = useDeviceState();
  const insets = useContext(SafeAreaInsetsContext);

  const layout =
    isTablet !== undefined && height !== undefined && width !== undefined
      ? fitHeaderToSafeArea(
          headerLayout({ os: Platform.OS, isTablet: isTablet === '1', height, width }),
          insets?.top ?? 0,
        )
      : undefined;
  const iconSize = layout?.iconSize ?? { back: 24, right: 24, logo: 30 };
  const titleStyle = layout?.titleStyle === 'large' ? styles.titleLarge : styles.title;
  const titlePx = layout?.titleStyle === 'large' ? TEXT_PX.large : TEXT_PX.header;
  const scale = useTextScale();
  const hasSubtitle = subtitle !== undefined && subtitle !== '';

  const onPressBack = () => {
    if (!backTo) return;
    // After a reload the browser's entries under this one hold the screens under it: going back to
    // them keeps the browser's Back and Forward in step with the arrow.
    const steps = browserStepsBackTo(backTo);
    if (steps > 0) window.history.go(-steps);
    else openRoute(navigation, backTo);
  };

  const onPressRight = () => {
    if (right_link_to) {
      openRoute(navigation, right_link_to, { go_back_to: filterGoBackTo(title), filter_data: filterData });
    } else {
      openRoute(navigation, 'SearchReport', { go_back_to: searchBackTo });
    }
  };

  const renderRight = () => {
    if (props.rightComponent === false) return <View style={styles.controlBox} />;
    const label = filter ? 'Filter' : 'Search';
    const icon = filter ? (filterOn ? 'icon_filter_active' : 'icon_filter_default') : 'icon_search_white';
    if (filter && filterOn) {
      // The filter screens show it as a mark that a filter is being set: it does nothing, so no button.
      return (
        <View
          style={[styles.controlBox, styles.rightBox]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Filter being set"
        >
          <View style={styles.rightIconBox}>
            <Icon name={icon} width={iconSize.right} height={iconSize.right} />
          </View>
        </View>
      );
    }
    return (
      <Pressable
        onPress={onPressRight}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        style={[styles.controlBox, styles.rightBox]}
      >
        <View style={styles.rightIconBox}>
          <Icon name={icon} width={iconSize.right} height={iconSize.right} />
        </View>
      </Pressable>
    );
  };

  return (
    <View
      testID="header-bar"
      role="banner"
      style={[
        styles.bar,
        { paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
        // At least as tall as drawn; a larger text size makes it taller.
        layout && { minHeight: layout.barHeight, paddingTop: layout.paddingTop },
      ]}
    >
      <View style={[styles.row, layout && { marginTop: layout.controlsTop }]}>
        {backTo ? (
          <Pressable
            onPress={onPressBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.controlBox}
          >
            <Icon name="icon_back" width={iconSize.back} height={iconSize.back} />
          </Pressable>
        ) : (
          <View style={styles.controlBox}>
            <AppLogo size={iconSize.logo} />
          </View>
        )}
        <View style={[styles.titleBlock, hasSubtitle && styles.titleBlockRaised]}>
          <ScreenTitle
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={[
              titleStyle,
              width !== undefined && {
                maxWidth: titleMaxWidth(width),
                // Shrinks before the ellipsis cuts it.
                fontSize: headerTitleSize(title, width, scale, titlePx),
              },
            ]}
          >
            {title}
          </ScreenTitle>
          {hasSubtitle ? (
            <Text numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.subtitle}>
              {headerSubtitle(subtitle)}
            </Text>
          ) : null}
        </View>
        {renderRight()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAND, overflow: 'hidden' },
  row: {
    minHeight: HEADER_CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // 44 by 44 to touch, centred on the row of controls, which stays as tall as it was drawn.
  controlBox: {
    width: CONTROL_BOX,
    height: CONTROL_BOX,
    marginVertical: (HEADER_CONTROLS_HEIGHT - CONTROL_BOX) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightBox: { alignItems: 'center' },
  rightIconBox: { ...LARGE_ICON, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlockRaised: { marginTop: -5 },
  title: { ...HEADER_TEXT },
  titleLarge: { ...LARGE_TEXT, color: WHITE, textAlign: 'center' },
  subtitle: { ...SUBTITLE_TEXT, color: WHITE, textAlign: 'center' },
});
