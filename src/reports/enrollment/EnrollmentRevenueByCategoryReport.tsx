/*
 * Turns the series handed over in the route parameters into a one-period column report and
 * requests nothing itself. Two pieces of state, the picked period and the picked segment, decide
 * which point of which series each row shows. Everything else is derived again on each render and
 * passed to ColumnReportView, whose callbacks set that state and so bring about the next render.
 */
import { useState } from 'react';

import type { RouteOpener } from '../../navigation/openRoute';
import {
  columnTotalText,
  columnValueText,
  firstPickedPeriod,
  pointAt,
  type ColumnSeries,
} from './columnReportRules';
import { TOTAL_OF_LISTED_CATEGORIES } from './byCategoryRules';
import { ColumnReportView } from './ColumnReportView';
import { BY_CATEGORY_FILTERS } from './chartDefaults';
import type { RouteName } from '../../navigation/routes';

export interface RevenueByCategoryParams {
  go_back_to?: RouteName;
  filter_by?: string;
  filter?: unknown;
  byCategoryColorSet?: readonly string[];
  semestersComparison?: readonly string[];
  byCategoryChartUnitData?: ColumnSeries[];
  byCategoryChartRevenueData?: ColumnSeries[];
  byCategoryFilters?: readonly string[];
  byCategoryFiltersSelectedIndex?: number;
  totalUnit?: number[];
  totalRevenue?: number[];
  isTablet?: string;
}

interface Props {
  navigation: RouteOpener;
  route: { params?: RevenueByCategoryParams };
}

/** Units and revenue by category for one period: segments, period labels, TOTAL and a row per category. */
export default function EnrollmentRevenueByCategoryReport({ navigation, route }: Props) {
  const params = route.params ?? {};
  const semestersComparison = params.semestersComparison ?? [];
  // The initialiser runs on the first render only, so parameters that change later do not move the
  // picked period.
  const [filter, setFilter] = useState(() =>
    firstPickedPeriod(semestersComparison, params.filter_by, params.filter),
  );
  // Only an index of exactly 1 opens on revenue; a missing index or another number falls back to
  // 0, the units.
  const [byCategoryFiltersSelectedIndex, setSelectedIndex] = useState<0 | 1>(
    params.byCategoryFiltersSelectedIndex === 1 ? 1 : 0,
  );
  const byCategoryFilters = params.byCategoryFilters ?? [...BY_CATEGORY_FILTERS];
  // Colours belong to series by position, so this list must keep the order of the chart data. A
  // row beyond its end gets an undefined colour.
  const colorSet = params.byCategoryColorSet ?? [];
  const revenue = byCategoryFiltersSelectedIndex === 1;
  // A missing series becomes an empty list, which gives no category rows instead of a failing map
  // call.
  const series = (revenue ? params.byCategoryChartRevenueData : params.byCategoryChartUnitData) ?? [];

  return (
    <ColumnReportView
      navigation={navigation}
      title="By Category"
      backTo={params.go_back_to}
      isTablet={params.isTablet}
      labels={semestersComparison}
      picked={filter}
      onPick={setFilter}
      labelKeyPrefix="by-category-report-"
      segments={{
        labels: byCategoryFilters,
        selectedIndex: byCategoryFiltersSelectedIndex,
        onSelect: setSelectedIndex,
      }}
      total={columnTotalText(byCategoryFiltersSelectedIndex, params, semestersComparison, filter)}
      totalCounts={TOTAL_OF_LISTED_CATEGORIES}
      rows={series.map((s, i) => ({
        key: `revenue-by-${s.name}`,
        name: s.name,
        color: colorSet[i],
        value: columnValueText(revenue ? 'revenue' : 'units', pointAt(s, semestersComparison, filter)),
      }))}
      testID="revenue-by-category-report"
    />
  );
}
