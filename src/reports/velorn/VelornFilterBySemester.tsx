/*
 * Lists the semesters to choose from and marks one of them. On opening, the stored current
 * semester, or the one computed from today's date, goes to `semesterChooser` together with the
 * semester passed by the filter, and its answer fills the list and the mark. A tap sends the
 * semester back to the filter as a route parameter, which is how the filter learns of the choice.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { KV } from '../../storage/keys';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { HeaderBar } from '../../ui/HeaderBar';
import { Icon } from '../../ui/icons/Icon';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BACKGROUND, enrollmentStyles, REGULAR_TEXT, SMALL_ICON } from '../../ui/tokens';
import { currentSemester as semesterOfToday } from '../season';
import { semesterChooser } from './filterRules';
import type { RouteName } from '../../navigation/routes';
import { readStoredKeys } from '../../ui/useReportLoader';
import { readableColumn } from '../../ui/wideLayout';

const STORE_LOG = '[VelornFilterBySemester] key-value store';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: RouteName; filterBySemester?: string } };
}

/** The last semesters, newest first; a tap hands the semester back to the filter. */
export default function VelornFilterBySemester({ navigation, route }: Props) {
  const params = route.params;
  const [semesterList, setSemesterList] = useState<string[]>([]);
  // Empty until the store has answered; the list is empty for that time too, so no row appears
  // without its mark being settled.
  const [selectedSemester, setSelectedSemester] = useState('');

  useEffect(() => {
    // The store read may outlast the screen; the cleanup clears this flag and the result is then
    // dropped.
    let open = true;
    void (async () => {
      // Opened without a dashboard before it, the key may be missing: the same rule gives it.
      const stored = await readStoredKeys([KV.currentSeason], STORE_LOG);
      // `??` falls back on null or undefined alone, so an empty stored string would be used as it
      // is.
      const current = stored[KV.currentSeason] ?? semesterOfToday(new Date());
      if (!open) return;
      // The list depends on the current semester, the mark also on the earlier choice. Opened with
      // no choice it marks the current semester; opened again after a choice it marks that one.
      const chooser = semesterChooser(current, params?.filterBySemester);
      setSemesterList(chooser.semesterList);
      setSelectedSemester(chooser.selectedSemester);
    })();
    return () => {
      open = false;
    };
    // Built once when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressSemester = (semester: string) => {
    // Moves the mark at once, so it is right even if this screen stays mounted behind the filter.
    setSelectedSemester(semester);
    // The semester must go under `filterBySemester`, the parameter the filter watches for changes.
    openRoute(navigation, 'VelornFilter', { filterBySemester: semester, go_back_to: 'VelornDashboard' });
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title="Select a semester"
          backTo={params?.go_back_to}
          filter
          filterOn
        />
      }
    >
      <ScrollView style={styles.list} contentContainerStyle={readableColumn}>
        {semesterList.map((semester) => {
          // Compared by text, so the marked semester has to be spelled exactly as in the list.
          const marked = semester === selectedSemester;
          return (
            <Pressable
              key={`velorn-filter-with-${semester}`}
              testID={`velorn-filter-with-${semester}`}
              accessibilityRole="radio"
              accessibilityLabel={semester}
              aria-checked={marked}
              onPress={() => onPressSemester(semester)}
              style={enrollmentStyles.enrollmentFilterByExperimentOption}
            >
              <Text style={styles.label}>{semester}</Text>
              {marked ? <Icon name="icon_check" {...SMALL_ICON} testID={`check-${semester}`} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The row's own layout comes from the shared enrollment styles; just the scroll area and the label
 * are styled here.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND },
  label: { ...REGULAR_TEXT },
});
