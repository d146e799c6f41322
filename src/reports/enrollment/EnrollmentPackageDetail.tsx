/*
 * Shows a single package line that arrives whole in the route parameters, so nothing is loaded
 * here. Each measure name becomes a row whose text packageValueText takes from the line, and the
 * payment methods follow under their own heading.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import { capitalizeFirst } from '../../ui/format';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { DetailRowView, DetailTitle, SectionHeading } from './SubReportParts';
import { PACKAGE_MEASURES, packageValueText, paymentMethodRows } from './tableReportRules';
import type { PackageLine } from './types';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      packageData?: PackageLine;
      dataType?: readonly string[];
      isTablet?: string;
    };
  };
}

/** Every measure of one package line and its payment methods. */
export default function EnrollmentPackageDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const line = params.packageData;
  // EnrollmentPackages sends its measure list along; without one, a copy of PACKAGE_MEASURES is
  // used, so the rows are the same.
  const dataType = params.dataType ?? [...PACKAGE_MEASURES];
  const name = line?.package_name ?? '';
  // With no line the title is empty and the measure rows are left out, but the Payment Methods
  // heading stays and paymentMethodRows is called with undefined.
  return (
    <SubReportFrame
      navigation={navigation}
      title="Packages"
      backTo={params.go_back_to}
      testID="enrollment-package-detail"
    >
      <DetailTitle title={name} />
      {line
        ? dataType.map((measure) => (
            <DetailRowView
              key={`enrollment-package-${name}-${measure}`}
              label={capitalizeFirst(measure)}
              value={packageValueText(line, measure)}
            />
          ))
        : null}
      <SectionHeading title="Payment Methods" />
      {paymentMethodRows(line?.payment_methods, 'whole').map((row) => (
        <DetailRowView
          key={`enrollment-package-${name}-payment-method-${row.method}`}
          label={row.label}
          value={row.count}
        />
      ))}
    </SubReportFrame>
  );
}
