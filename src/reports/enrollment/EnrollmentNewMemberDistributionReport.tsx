/*
 * Turns the series received as route parameters into one row each for the picked label and leaves
 * the drawing to ColumnReportView. The picked label is the only state; a new pick comes back
 * through onPick and recomputes every value.
 */
import { useState } from 'react';

import type { RouteOpener } from '../../navigation/openRoute';
import { columnValueText, pointAt, type ColumnSeries } from './columnReportRules';
import { ColumnReportView } from './ColumnReportView';
import type { RouteName } from '../../navigation/routes';

export interface NewMemberDistributionParams {
  go_back_to?: RouteName;
  newMembersDistributionXAxis?: string[];
  newMembersDistributionData?: ColumnSeries[];
  colorSet?: string[];
  isTablet?: string;
}

interface Props {
  navigation: RouteOpener;
  route: { params?: NewMemberDistributionParams };
}

/** New members per period in one subperiod; it opens on the first subperiod label. */
export default function EnrollmentNewMemberDistributionReport({ navigation, route }: Props) {
  const params = route.params ?? {};
  const labels = params.newMembersDistributionXAxis ?? [];
  // Without labels the pick is an empty string. The label itself is kept, not its index, and
  // pointAt gets the label list along with it to find the point.
  const [picked, setPicked] = useState(() => labels[0] ?? '');
  const colorSet = params.colorSet ?? [];
  // Colours are matched to series by position, so colorSet must keep the order of the series; with
  // three series and two colours, the third row's color is undefined.
  return (
    <ColumnReportView
      navigation={navigation}
      title="New Members Distribution"
      backTo={params.go_back_to}
      isTablet={params.isTablet}
      labels={labels}
      picked={picked}
      onPick={setPicked}
      labelKeyPrefix="new-members-distribution-report-"
      heading="New Members (Net)"
      rows={(params.newMembersDistributionData ?? []).map((s, i) => ({
        key: `revenue-by-${s.name}`,
        name: s.name,
        color: colorSet[i],
        value: columnValueText('units', pointAt(s, labels, picked)),
      }))}
      testID="new-members-distribution-report"
    />
  );
}
