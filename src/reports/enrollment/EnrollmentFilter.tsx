/*
 * Lets the user choose a date range, a season or a year and opens the dashboard with the matching
 * report params. State starts from plain defaults, is then overwritten once by a preset built from
 * the opening params and the stored season, and afterwards changes through presses and through
 * values that the chooser screens return in the route params. Those returned values are merged
 * during render, while the opening params are kept in a ref so that the preset works from them
 * alone. The window width in state sizes the tiles and date fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KV, parseDimension } from '../../storage/keys';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { appConfig } from '../../config';
import { keyValue } from '../../platform/keyValue';
import { settle } from '../../platform/settle';
import { HeaderBar } from '../../ui/HeaderBar';
import { Icon } from '../../ui/icons/Icon';
import { RegularButton } from '../../ui/RegularButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import {
  BACKGROUND,
  DEFAULT_ICON,
  enrollmentStyles,
  REGULAR_TEXT,
  SMALL_ICON,
  SMALLER_TEXT,
  SUBTITLE_TEXT,
} from '../../ui/tokens';
import { usePatchState } from '../../ui/usePatchState';
import { currentSeason as seasonOfToday } from '../season';
import { DateField } from './DateField';
import {
  DATE_RANGE_OPTIONS,
  FILTER_TABS,
  filterScreenPreset,
  isRunReportDisabled,
  runReportParams,
  SEASON_BOUNDARIES_NOTE,
  toggleDateRangeOption,
  type FilterTab,
} from './filterRules';
import type { Flag } from './request';
import type { RouteName } from '../../navigation/routes';
import { readableColumn, withinMeasure } from '../../ui/wideLayout';

const STORE_LOG = '[EnrollmentFilter] key-value store';

/**
 * filter_data is of unknown shape here and goes to filterScreenPreset as it came. It is read from
 * the opening params only, whereas the season, year and experiment values are also watched later
 * as the answers of chooser screens.
 */
interface FilterParams {
  go_back_to?: RouteName;
  filter_data?: unknown;
  filterBySeason?: string;
  filterByYear?: number | string;
  excludeExperimentsSelected?: number[];
}

/**
 * Everything the form draws or sends, changed by partial patches. filterByIndex picks the section:
 * 0 is the date range, 1 the season, 2 the year.
 */
interface FilterState {
  isTablet: string | undefined;
  filter_by: readonly string[];
  filterByIndex: FilterTab;
  filterByStartDate: Date;
  filterByEndDate: Date;
  showStartDatePicker: boolean;
  showEndDatePicker: boolean;
  filterByDateRangeOption: readonly string[];
  /**
   * Positions in filterByDateRangeOption. The tiles draw their ticks from these alone, so they
   * have to change together with the three flags below, or the screen would show something other
   * than what the flags hold.
   */
  filterByDateRangeOptionIndex: number[];
  yoy: Flag;
  only_deadlines: Flag;
  exclude_manual_free: Flag;
  /**
   * An empty string means that no season is chosen yet, and the row then shows its prompt.
   */
  filterBySeason: string;
  currentSeason: string;
  /**
   * An empty string means that no year is chosen.
   */
  filterByYear: number | string;
  currentYear: string;
  /** Held with its selection, which a returning chooser may replace; "Run Report" does not send it. */
  excludeExperiments: readonly string[];
  excludeExperimentsSelected: number[];
  windowWidth: number;
  landscape: boolean | undefined;
  windowHeight: number | undefined;
  schemeMode: string | undefined;
}

/**
 * Both dates share one Date object, which works because a pick replaces the date in state and does
 * not modify it. The first option and yoy: 1 are set together so that ticks and flags agree before
 * the preset arrives.
 */
function initialState(): FilterState {
  const now = new Date();
  return {
    isTablet: undefined,
    filter_by: FILTER_TABS,
    filterByIndex: 0,
    filterByStartDate: now,
    filterByEndDate: now,
    showStartDatePicker: false,
    showEndDatePicker: false,
    filterByDateRangeOption: DATE_RANGE_OPTIONS,
    filterByDateRangeOptionIndex: [0],
    yoy: 1,
    only_deadlines: 0,
    exclude_manual_free: 0,
    filterBySeason: '',
    currentSeason: '',
    filterByYear: '',
    currentYear: '',
    excludeExperiments: appConfig.experiments,
    excludeExperimentsSelected: [],
    windowWidth: Dimensions.get('window').width,
    landscape: undefined,
    windowHeight: undefined,
    schemeMode: undefined,
  };
}

interface Props {
  navigation: RouteOpener;
  route: { params?: FilterParams };
}

export default function EnrollmentFilter({ navigation, route }: Props) {
  const params = route.params;
  const [state, setState] = usePatchState(initialState);
  // useRef keeps the params of the first render. When a chooser returns with new params the ref
  // does not change, so the preset still describes how the screen was opened.
  const openingParams = useRef(params);

  // Opening: dimensions now and on every change, then the stored keys and the preset.
  useEffect(() => {
    // The store reads may finish after the screen is gone; each asynchronous run checks this flag
    // before it patches the state.
    let open = true;
    const onDimensions = async () => {
      // The drawing width is taken from Dimensions, while the height and the orientation come from
      // the stored values.
      const windowWidth = Dimensions.get('window').width;
      const windowHeight = parseDimension(await settle(keyValue.getItem(KV.windowHeight), null, STORE_LOG));
      const storedWidth = parseDimension(await settle(keyValue.getItem(KV.windowWidth), null, STORE_LOG));
      if (!open) return;
      // Landscape stays undefined unless both stored sides are known. A stored 1024 by 768 gives
      // true, and so does a square window, because the comparison includes equality.
      const landscape =
        windowHeight === undefined || storedWidth === undefined ? undefined : storedWidth >= windowHeight;
      setState({ windowWidth, windowHeight, landscape });
    };
    const subscription = Dimensions.addEventListener('change', () => void onDimensions());
    void onDimensions();
    // Runs beside the dimension reads without waiting for them. The season has to be known before
    // filterScreenPreset is called, and the results go in as one patch, so the form never shows
    // half a preset.
    void (async () => {
      const isTablet = (await settle(keyValue.getItem(KV.isTablet), null, STORE_LOG)) ?? undefined;
      const today = new Date();
      // Opened without the dashboard before it, the key may be missing: the same rule gives it.
      const current =
        (await settle(keyValue.getItem(KV.currentSeason), null, STORE_LOG)) ?? seasonOfToday(today);
      const schemeMode = (await settle(keyValue.getItem(KV.schemeMode), null, STORE_LOG)) ?? undefined;
      if (!open) return;
      const incoming = openingParams.current;
      const preset = filterScreenPreset(incoming?.filter_data, current, today);
      // Later keys win: the selection from the opening params, or an empty list, replaces any
      // value of that name in the preset.
      setState({
        isTablet,
        schemeMode,
        ...preset,
        excludeExperimentsSelected: incoming?.excludeExperimentsSelected ?? [],
      });
    })();
    // Clearing the flag stops pending reads from patching, and removing the subscription stops new
    // ones from starting.
    return () => {
      open = false;
      subscription.remove();
    };
  }, [setState]);

  // A chooser returned: its value replaces the screen's own; the tab stays. Adjusted during render
  // (not in an effect) so the returned value shows in the same pass.
  const returned = {
    filterBySeason: params?.filterBySeason,
    filterByYear: params?.filterByYear,
    excludeExperimentsSelected: params?.excludeExperimentsSelected,
  };
  // The returned values already dealt with. It starts equal to the first params, so nothing counts
  // as returned on the opening render.
  const [seen, setSeen] = useState(returned);
  // The season and year compare by value, the experiment list by reference, so a new array counts
  // as returned even when it holds the same numbers.
  if (
    returned.filterBySeason !== seen.filterBySeason ||
    returned.filterByYear !== seen.filterByYear ||
    returned.excludeExperimentsSelected !== seen.excludeExperimentsSelected
  ) {
    // Collects only values that changed and are present. If the year goes from undefined to 2025
    // while the season stays the same, the patch is { filterByYear: 2025 }. A param that
    // disappears leaves the state's value alone.
    const patch: Partial<FilterState> = {};
    if (returned.filterBySeason !== seen.filterBySeason && returned.filterBySeason !== undefined)
      patch.filterBySeason = returned.filterBySeason;
    if (returned.filterByYear !== seen.filterByYear && returned.filterByYear !== undefined)
      patch.filterByYear = returned.filterByYear;
    if (
      returned.excludeExperimentsSelected !== seen.excludeExperimentsSelected &&
      returned.excludeExperimentsSelected
    )
      patch.excludeExperimentsSelected = returned.excludeExperimentsSelected;
    // Must happen in the same pass as the patch: without it the comparison above would stay true
    // and React would stop with too many re-renders.
    setSeen(returned);
    setState(patch);
  }

  const onPressFilterBy = (index: FilterTab) => setState({ filterByIndex: index });

  const onPressDateRangeOption = (index: number) => {
    // The function form works from the current state, so quick presses build on each other and not
    // on the values of an older render.
    setState((current) => toggleDateRangeOption(current, index));
  };

  const onPressSeason = () =>
    openRoute(navigation, 'EnrollmentFilterBySeason', {
      go_back_to: 'EnrollmentFilter',
      filterBySeason: state.filterBySeason,
    });

  const onPressYear = () =>
    openRoute(navigation, 'EnrollmentFilterByYear', {
      go_back_to: 'EnrollmentFilter',
      filterByYear: state.filterByYear,
    });

  // Navigates only when runReportParams yields params, which backs up the disabled state of the
  // button.
  const onPressRunReport = () => {
    const reportParams = runReportParams(state);
    if (reportParams) openRoute(navigation, 'EnrollmentsDashboard', reportParams);
  };

  const W = state.windowWidth;
  // The stored flag is text, so it is compared with '1'. A tablet window of exactly 600 still gets
  // the narrow layout.
  const wideTablet = state.isTablet === '1' && W > 600;
  // Sized from the window, and never past the readable measure the form's column keeps.
  const tileWidth = (withinMeasure(wideTablet ? W - W / 4 : W) - 60) / 3;
  // Takes off a quarter of a wide tablet's window but at most 250, unlike the tiles, whose quarter
  // has no limit: at 1200 the dates start from 950 and the tiles from 900.
  const dateAreaWidth = withinMeasure(wideTablet ? W - Math.min(W / 4, 250) : W);
  // Two fields share the row after 50 of spacing, so an uncapped width of 390 gives 170 each.
  const dateFieldWidth = (dateAreaWidth - 50) / 2;

  // Opening one picker closes the other in the same patch, so at most one is open. A pick stores
  // the date and closes its picker together; a dismissal only closes it. The two dates are not
  // compared here.
  const renderDateRange = () => (
    <View>
      <View style={[enrollmentStyles.enrollmentFilterDateRangeSelectionLayout, styles.dateRow]}>
        <DateField
          label="Start Date"
          value={state.filterByStartDate}
          showPicker={state.showStartDatePicker}
          onOpen={() => setState({ showStartDatePicker: true, showEndDatePicker: false })}
          onPick={(date) => setState({ filterByStartDate: date, showStartDatePicker: false })}
          onClose={() => setState({ showStartDatePicker: false })}
          schemeMode={state.schemeMode}
          width={dateFieldWidth}
        />
        <DateField
          label="End Date"
          value={state.filterByEndDate}
          showPicker={state.showEndDatePicker}
          onOpen={() => setState({ showEndDatePicker: true, showStartDatePicker: false })}
          onPick={(date) => setState({ filterByEndDate: date, showEndDatePicker: false })}
          onClose={() => setState({ showEndDatePicker: false })}
          schemeMode={state.schemeMode}
          width={dateFieldWidth}
        />
      </View>
      <View style={enrollmentStyles.enrollmentFilterByDateRangeOptionsLayout}>
        {state.filterByDateRangeOption.map((label, i) => {
          // Several options can be selected at once, so this asks whether the position is in the
          // list, unlike the single index of the filter tabs.
          const selected = state.filterByDateRangeOptionIndex.includes(i);
          return (
            <Pressable
              key={label}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => onPressDateRangeOption(i)}
              style={[
                enrollmentStyles.EnrollmentFilterOptionsLayout,
                styles.optionTile,
                selected ? enrollmentStyles.enrollmentFilterByDateRangeOptionsSelected : null,
              ]}
            >
              {selected ? <Icon name="icon_check" {...SMALL_ICON} testID={`check-${label}`} /> : null}
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // Shared by the season and year sections. The accessible name joins label and value, as in
  // "Year: 2025", so a screen reader announces the current choice along with the field.
  const renderChooserRow = (label: string, text: string, onPress: () => void) => (
    <View style={enrollmentStyles.enrollmentFilterDateRangeSelectionLayout}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        onPress={onPress}
        style={enrollmentStyles.enrollmentFilterDateRangeSelectionArea}
      >
        <Text style={REGULAR_TEXT}>{text}</Text>
        <Icon name="icon_arrowDark" {...DEFAULT_ICON} />
      </Pressable>
    </View>
  );

  const renderSeason = () => (
    <View>
      {renderChooserRow('Season', state.filterBySeason || 'Select a season', onPressSeason)}
      <Text style={enrollmentStyles.enrollmentFilterBySeasonInfo}>{SEASON_BOUNDARIES_NOTE}</Text>
    </View>
  );

  // Compares with the empty string instead of testing for falsiness, so any number counts as a
  // chosen year, and String turns it into text for the row.
  const renderYear = () =>
    renderChooserRow(
      'Year',
      state.filterByYear === '' ? 'Select a year' : String(state.filterByYear),
      onPressYear,
    );

  // Worked out again on each render from the whole state, so switching tabs or getting a chooser's
  // value updates the button at once. On the Year tab it stays disabled until a year is there.
  const disabled = isRunReportDisabled(state);

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title="Enrollments Dashboard"
          backTo={params?.go_back_to}
          filter
          filterOn
        />
      }
    >
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, readableColumn]}>
        <Text style={enrollmentStyles.FilterTitle}> Report Filters</Text>
        <Text style={styles.filterByLabel}>Filter By</Text>
        <View style={styles.tiles} role="radiogroup" aria-label="Filter By">
          {state.filter_by.map((label, i) => {
            // The position in filter_by is also the tab number, so the order of FILTER_TABS has to
            // match the three sections tested by index below the tiles.
            const selected = i === state.filterByIndex;
            return (
              <Pressable
                key={label}
                role="radio"
                accessibilityLabel={label}
                aria-checked={selected}
                onPress={() => onPressFilterBy(i as FilterTab)}
                style={[
                  selected
                    ? enrollmentStyles.EnrollmentFilterOptionsSelected
                    : enrollmentStyles.EnrollmentFilterOptionsLayout,
                  { flexGrow: 0, flexShrink: 0, flexBasis: tileWidth, width: tileWidth },
                ]}
              >
                <Text style={styles.optionText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {state.filterByIndex === 0 ? renderDateRange() : null}
        {state.filterByIndex === 1 ? renderSeason() : null}
        {state.filterByIndex === 2 ? renderYear() : null}
        <RegularButton btn_text="Run Report" on_press_func={onPressRunReport} disable={disabled} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Holds only the fixed styles, created once when the module loads. Widths that depend on the
 * window are passed inline in the render, so they follow a rotation or resize.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingBottom: 32 },
  filterByLabel: { ...SUBTITLE_TEXT, marginHorizontal: 16, marginBottom: 6 },
  tiles: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  fieldLabel: { ...SUBTITLE_TEXT, marginBottom: 6 },
  optionTile: { flexDirection: 'row', minWidth: 140 },
  optionText: { ...SMALLER_TEXT, textAlign: 'center', marginLeft: 4 },
});
