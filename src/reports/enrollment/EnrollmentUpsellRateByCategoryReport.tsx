/*
 * Hands the upsell series and the whole parameter object to RateByCategoryReport, which does the
 * rest, and adds only the texts and the test ID.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import type { ColumnSeries } from './columnReportRules';
import { RateByCategoryReport, type RateByCategoryParams } from './RateByCategoryReport';

interface Props {
  navigation: RouteOpener;
  /**
   * The series has its own parameter name, so it is passed separately from the shared parameters.
   */
  route: { params?: RateByCategoryParams & { upsellsRateByCategoryData?: ColumnSeries[] } };
}

/** The Credits, Parent Package and Plaques upsell rates in one period. */
export default function EnrollmentUpsellRateByCategoryReport({ navigation, route }: Props) {
  const params = route.params ?? {};
  return (
    <RateByCategoryReport
      navigation={navigation}
      title="Upsells Rate by Category"
      heading="Upsells Rate (%)"
      series={params.upsellsRateByCategoryData}
      params={params}
      testID="upsell-rate-by-category-report"
    />
  );
}
