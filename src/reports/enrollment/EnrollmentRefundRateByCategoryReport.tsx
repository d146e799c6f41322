/*
 * Passes the refund series and its titles to RateByCategoryReport, which does the rest.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import type { ColumnSeries } from './columnReportRules';
import { RateByCategoryReport, type RateByCategoryParams } from './RateByCategoryReport';

interface Props {
  navigation: RouteOpener;
  route: { params?: RateByCategoryParams & { refundsRateByCategoryData?: ColumnSeries[] } };
}

/** Refund rate of each kept category in one period. */
export default function EnrollmentRefundRateByCategoryReport({ navigation, route }: Props) {
  const params = route.params ?? {};
  // params goes along whole besides the series picked from it, so the shared report reads its
  // common parameters, typed by RateByCategoryParams, from there.
  return (
    <RateByCategoryReport
      navigation={navigation}
      title="Refund Rate by Category"
      heading="Refund Rate (%)"
      series={params.refundsRateByCategoryData}
      params={params}
      testID="refund-rate-by-category-report"
    />
  );
}
