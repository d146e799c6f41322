/*
 * Lists experiment names as multiple-choice rows and sends the selection to the filter screen.
 * Selected experiments are held as positions in the list, not names, so the numbers have a meaning
 * only against the same list in the same order. Each press both updates the local selection and
 * navigates at once; there is no separate confirm step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { appConfig } from '../../config';
import { HeaderBar } from '../../ui/HeaderBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BACKGROUND } from '../../ui/tokens';
import { ChooserRow } from './ChooserRow';
import { toggleExperiment } from './filterRules';
import type { RouteName } from '../../navigation/routes';
import { readableColumn } from '../../ui/wideLayout';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: { go_back_to?: RouteName; excludeExperiments?: string[]; excludeExperimentsSelected?: number[] };
  };
}

/**
 * The experiment-exclusion chooser. No screen opens it and the report filter has no member for an
 * exclusion, so what it returns stays with the filter screen.
 */
export default function EnrollmentExcludeExperiments({ navigation, route }: Props) {
  const params = route.params;
  // Only a missing list falls back to the configured experiments; an empty one shows no rows.
  const experiments = params?.excludeExperiments ?? appConfig.experiments;
  // The incoming selection is read on the first render only; later changes of the params do not
  // reset it.
  const [selection, setSelection] = useState<number[]>(params?.excludeExperimentsSelected ?? []);

  // The next selection is computed once and used twice, because the selection variable keeps its
  // old value until the next render and would send the filter screen a list that lacks this press.
  const onPressExperiment = (index: number) => {
    const excludeExperimentsSelected = toggleExperiment(selection, index);
    setSelection(excludeExperimentsSelected);
    openRoute(navigation, 'EnrollmentFilter', { excludeExperimentsSelected });
  };

  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Reports"
      header={
        <HeaderBar
          navigation={navigation}
          title="Exclude Experiments"
          backTo={params?.go_back_to}
          filter
          filterOn
        />
      }
    >
      <ScrollView style={styles.list} contentContainerStyle={readableColumn}>
        {experiments.map((name, i) => (
          <ChooserRow
            multiple
            key={`${i}-${name}`}
            label={name}
            selected={selection.includes(i)}
            maxWidth={320}
            onPress={() => onPressExperiment(i)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND },
});
