/*
 * Shows one rate per series, in table form, for a single period that the user can change. The
 * route params supply the periods and the starting choice; after that the choice lives in local
 * state, and a pick from the view re-renders every row against the new period.
 */
import { useState } from 'react';

import type { RouteOpener } from '../../navigation/openRoute';
import { columnValueText, firstPickedPeriod, pointAt, type ColumnSeries } from './columnReportRules';
import { ColumnReportView } from './ColumnReportView';
import type { RouteName } from '../../navigation/routes';

export interface RateByCategoryParams {
  go_back_to?: RouteName;
  semestersComparison?: readonly string[];
  colorSet?: string[];
  isTablet?: string;
  filter_by?: string;
  filter?: unknown;
}

interface Props {
  navigation: RouteOpener;
  title: string;
  heading: string;
  series: ColumnSeries[] | undefined;
  params: RateByCategoryParams;
  testID: string;
}

/** A rate chart as a table for one period: one row per series with its rate in that period. */
export function RateByCategoryReport({ navigation, title, heading, series, params, testID }: Props) {
  const semestersComparison = params.semestersComparison ?? [];
  // The initializer runs on the first render only, so params that change later don't move the
  // period already picked.
  const [filter, setFilter] = useState(() =>
    firstPickedPeriod(semestersComparison, params.filter_by, params.filter),
  );
  // Colours pair with series by position, so a series past the end of this list gets an undefined
  // colour.
  const colorSet = params.colorSet ?? [];
  return (
    <ColumnReportView
      navigation={navigation}
      title={title}
      backTo={params.go_back_to}
      isTablet={params.isTablet}
      labels={semestersComparison}
      picked={filter}
      onPick={setFilter}
      labelKeyPrefix="refund-rate-by-category-report-"
      heading={heading}
      rows={(series ?? []).map((s, i) => ({
        key: `revenue-by-${s.name}`,
        name: s.name,
        color: colorSet[i],
        value: columnValueText('rate', pointAt(s, semestersComparison, filter)),
      }))}
      testID={testID}
    />
  );
}
