/*
 * Lets the user pick a semester and run the report for it. Pressing the field opens the semester
 * list, which comes back with the choice in this screen's route parameters; that change is copied
 * into state, and "Run Report" passes it to the dashboard. Separately, an effect reads the tablet
 * flag and the stored window size, from which the column's height limit is worked out. That limit
 * is left out until the sizes are known, so the form can be used before the store has answered.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KV, parseDimension } from '../../storage/keys';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { HeaderBar } from '../../ui/HeaderBar';
import { Icon } from '../../ui/icons/Icon';
import { RegularButton } from '../../ui/RegularButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  BACKGROUND,
  DEFAULT_ICON,
  enrollmentStyles,
  REGULAR_TEXT,
  SECONDARY,
  SUBTITLE_TEXT,
} from '../../ui/tokens';
import { usePatchState } from '../../ui/usePatchState';
import { VELORN_TITLE } from './dashboardRules';
import { filterContentHeight } from './filterRules';
import type { RouteName } from '../../navigation/routes';
import { readStoredKeys } from '../../ui/useReportLoader';
import { readableColumn } from '../../ui/wideLayout';

const STORE_LOG = '[VelornFilter] key-value store';

interface FilterParams {
  go_back_to?: RouteName;
  filterBySemester?: string;
}

interface FilterState {
  /**
   * The empty string means that nothing is chosen; it disables the button and brings up the
   * placeholder.
   */
  filterBySemester: string;
  isTablet: string | undefined;
  windowWidth: number;
  windowHeight: number | undefined;
  /**
   * Stays undefined unless both stored sizes could be read, and then no height limit is set.
   */
  landscape: boolean | undefined;
}

interface Props {
  navigation: RouteOpener;
  route: { params?: FilterParams };
}

/** The semester filter: one selector and "Run Report", which shows the chosen semester on the dashboard. */
export default function VelornFilter({ navigation, route }: Props) {
  const params = route.params;
  const [state, setState] = usePatchState<FilterState>(() => ({
    filterBySemester: '',
    isTablet: undefined,
    windowWidth: Dimensions.get('window').width,
    windowHeight: undefined,
    landscape: undefined,
  }));

  useEffect(() => {
    // Cleared by the cleanup, so a store read that ends after the screen has closed sets no state.
    let open = true;
    const onDimensions = async () => {
      // The width in the state is measured live, while the height and the orientation come from
      // the stored sizes.
      const windowWidth = Dimensions.get('window').width;
      const stored = await readStoredKeys([KV.windowHeight, KV.windowWidth], STORE_LOG);
      const windowHeight = parseDimension(stored[KV.windowHeight]);
      const storedWidth = parseDimension(stored[KV.windowWidth]);
      if (!open) return;
      // A stored width of 1024 with a height of 768 gives true, 768 with 1024 gives false, and
      // equal sizes count as landscape.
      const landscape =
        windowHeight === undefined || storedWidth === undefined ? undefined : storedWidth >= windowHeight;
      setState({ windowWidth, windowHeight, landscape });
    };
    // Subscribed before the first read, so a rotation during that read is still noticed.
    const subscription = Dimensions.addEventListener('change', () => void onDimensions());
    void (async () => {
      const isTablet = (await readStoredKeys([KV.isTablet], STORE_LOG))[KV.isTablet] ?? undefined;
      if (open) setState({ isTablet });
      // Runs once by hand, because the listener fires on changes and would not supply the starting
      // sizes.
      await onDimensions();
    })();
    return () => {
      open = false;
      subscription.remove();
    };
  }, [setState]);

  // The list returned a semester: it becomes the choice, in the same render pass.
  const [seenSemester, setSeenSemester] = useState(params?.filterBySemester);
  // Setting state during render is allowed here because `seenSemester` is updated at once, which
  // makes the condition false in the next pass; without that the render would loop. As
  // `seenSemester` starts with the opening parameter, only a later change counts as a choice.
  if (params?.filterBySemester !== seenSemester) {
    setSeenSemester(params?.filterBySemester);
    // Parameters without a semester leave the earlier choice as it is.
    if (params?.filterBySemester !== undefined) setState({ filterBySemester: params.filterBySemester });
  }

  // The current choice travels along so that the list can mark it; an empty one leaves the mark on
  // the current semester.
  const onPressSemester = () =>
    openRoute(navigation, 'VelornFilterBySemester', {
      go_back_to: 'VelornFilter',
      filterBySemester: state.filterBySemester,
      isTablet: state.isTablet,
      windowWidth: state.windowWidth,
    });

  const disabled = state.filterBySemester === '';

  const onPressRunReport = () => {
    // Repeats the button's rule in the handler, so the dashboard is never opened from here with an
    // empty semester.
    if (disabled) return;
    // The new `filterBySemester` is what makes an already open dashboard fetch again. Its back
    // arrow ignores this `go_back_to`, having kept the one from its own opening.
    openRoute(navigation, 'VelornDashboard', {
      go_back_to: 'VelornFilter',
      filterBySemester: state.filterBySemester,
      windowWidth: state.windowWidth,
      isTablet: state.isTablet,
    });
  };

  // Both values must be present before the rule is asked; `isTablet` is stored as text, and a
  // value other than '1' counts as not a tablet.
  const contentHeight =
    state.windowHeight === undefined || state.landscape === undefined
      ? undefined
      : filterContentHeight({
          windowHeight: state.windowHeight,
          windowWidth: state.windowWidth,
          isTablet: state.isTablet === '1',
          landscape: state.landscape,
        });
  // Also used in the accessibility label, so a screen reader hears either the choice or the
  // prompt.
  const text = state.filterBySemester || 'Select semester';

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar navigation={navigation} title={VELORN_TITLE} backTo="VelornDashboard" filter filterOn />
      }
    >
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.grow, readableColumn]}>
        {/* The frame already leaves out the header and the bar; the rule's height caps the column. */}
        <View style={[styles.column, contentHeight !== undefined && { maxHeight: contentHeight }]}>
          <View>
            <Text style={enrollmentStyles.FilterTitle}> Report Filters</Text>
            <View style={enrollmentStyles.enrollmentFilterDateRangeSelectionLayout}>
              <Text style={styles.fieldLabel}>Semester</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Semester: ${text}`}
                onPress={onPressSemester}
                style={enrollmentStyles.enrollmentFilterDateRangeSelectionArea}
              >
                <Text style={styles.selected}>{text}</Text>
                <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
              </Pressable>
            </View>
          </View>
          <RegularButton
            btn_text="Run Report"
            on_press_func={onPressRunReport}
            disable={disabled}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  grow: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  fieldLabel: { ...SUBTITLE_TEXT, marginBottom: 6 },
  selected: { ...REGULAR_TEXT, color: SECONDARY },
  button: { marginBottom: 24 },
});
