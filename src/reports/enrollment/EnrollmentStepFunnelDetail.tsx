/*
 * Lays out one funnel step as a title followed by label, value and badge rows. The step and its
 * earlier counterpart arrive in the route parameters, and funnelDetailRows turns the pair into
 * rows, so the screen keeps no state and makes no request.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import { funnelDetailRows } from './byCategoryRules';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { DetailRowView, DetailTitle } from './SubReportParts';
import type { FunnelStep } from './types';
import type { RouteName } from '../../navigation/routes';

interface StepEntry {
  label?: string;
  data?: Partial<FunnelStep>;
}

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      isTablet?: string;
      /**
       * Passed on only when it really is an array; another value reaches funnelDetailRows as
       * undefined.
       */
      options?: readonly string[];
      currentStepFunnel?: StepEntry;
      prevStepFunnel?: StepEntry;
    };
  };
}

/** One funnel step's completions and drop rate against the previous period. */
export default function EnrollmentStepFunnelDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The same text heads the page and goes into funnelDetailRows; without a label it is an empty
  // string.
  const label = params.currentStepFunnel?.label ?? '';
  return (
    <SubReportFrame
      navigation={navigation}
      title={params.headerTitle ?? ''}
      backTo={params.go_back_to}
      testID="enrollment-step-funnel-detail"
    >
      <DetailTitle title={label} />
      {funnelDetailRows(
        label,
        params.currentStepFunnel?.data,
        params.prevStepFunnel?.data,
        Array.isArray(params.options) ? params.options : undefined,
      ).map((row) => (
        <DetailRowView key={row.key} label={row.label} value={row.value} badge={row.badge} />
      ))}
    </SubReportFrame>
  );
}
