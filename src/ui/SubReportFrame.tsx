import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RouteOpener } from '../navigation/openRoute';
import type { RouteName } from '../navigation/routes';
import type { TableData } from '../offline/tableCsv';
import { HeaderBar } from './HeaderBar';
import { ScreenFrame } from './ScreenFrame';
import { ShareTableRow } from './ShareTableButton';
import { BACKGROUND } from './tokens';
import { isShortLandscape, readableColumn } from './wideLayout';

export interface SubReportFrameProps {
  navigation: RouteOpener;
  title: string;
  backTo: RouteName | undefined;
  /** The rows as shown, for "Share" (named after the frame's title unless it has its own). */
  table?: Omit<TableData, 'filter' | 'title'> & { title?: string };
  /** Stays above the scrolling rows (segments, column labels, a dropdown); scrolls with them in a short landscape window. */
  controls?: ReactNode;
  /** Drawn over the screen (info sheets, choosers), outside the scrolling rows. */
  overlays?: ReactNode;
  sideBarOnEveryTablet?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of every sub-report of a dashboard: the header with its back control and no right
 * control, the "Reports" navigation, and the rows in a scroll view under "Share"; the rows and the
 * controls over them keep the readable measure on a wide window.
 */
export function SubReportFrame({
  navigation,
  title,
  backTo,
  table,
  controls,
  overlays,
  sideBarOnEveryTablet,
  contentStyle,
  children,
  testID,
}: SubReportFrameProps) {
  // A phone on its side has too little height to keep the controls in sight above the rows.
  const controlsScroll = isShortLandscape(useWindowDimensions());
  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      sideBarOnEveryTablet={sideBarOnEveryTablet}
      header={
        <HeaderBar
          navigation={navigation}
          title={title}
          backTo={backTo || undefined}
          rightComponent={false}
        />
      }
    >
      {controls && !controlsScroll ? <View style={readableColumn}>{controls}</View> : null}
      {/* Focusable, so a keyboard can scroll a report that holds no control. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, readableColumn, contentStyle]}
        testID={testID}
        tabIndex={0}
      >
        {controls && controlsScroll ? controls : null}
        {table ? <ShareTableRow table={{ title, ...table }} /> : null}
        {children}
      </ScrollView>
      {overlays}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingBottom: 32 },
});
