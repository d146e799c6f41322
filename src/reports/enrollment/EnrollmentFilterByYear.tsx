/*
 * Lists years as rows and hands the pressed one to EnrollmentFilter. The rows come straight from
 * the date and the route's filterByYear, so they are there on the first render with nothing to
 * wait for.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { HeaderBar } from '../../ui/HeaderBar';
import { BACKGROUND } from '../../ui/tokens';
import { ChooserRow } from './ChooserRow';
import { yearChooserRows } from './filterRules';
import type { RouteName } from '../../navigation/routes';
import { readableColumn } from '../../ui/wideLayout';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: RouteName; filterByYear?: number | string } };
}

/** The year chooser: this year and the six before it. It shows no navigation bar. */
export default function EnrollmentFilterByYear({ navigation, route }: Props) {
  const params = route.params;
  // The lazy initializer runs once per mount, so a re-render after midnight on 31 December still
  // works from the old date.
  const [today] = useState(() => new Date());
  const chooser = yearChooserRows(today, params?.filterByYear);
  // chooser.selected only seeds this state on the first render. Rows are matched to it with ===,
  // so it has to be a number even when the route delivers filterByYear as text.
  const [selected, setSelected] = useState(chooser.selected);

  const onPressYear = (year: number) => {
    setSelected(year);
    openRoute(navigation, 'EnrollmentFilter', { filterByYear: year });
  };

  return (
    <View style={styles.page}>
      <HeaderBar navigation={navigation} title="Select year" backTo={params?.go_back_to} filter filterOn />
      <ScrollView style={styles.page} contentContainerStyle={readableColumn} role="main">
        {chooser.rows.map((year) => (
          <ChooserRow
            key={year}
            label={String(year)}
            selected={year === selected}
            onPress={() => onPressYear(year)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
});
