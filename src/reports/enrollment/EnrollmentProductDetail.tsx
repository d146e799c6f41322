/*
 * Shows a single product line that arrives whole in the route parameters under productsTableData,
 * the name EnrollmentProducts uses for a whole group. Each measure name becomes a row through
 * productValueText, and the payment methods follow under their own heading.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import { capitalizeFirst } from '../../ui/format';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { DetailRowView, DetailTitle, SectionHeading } from './SubReportParts';
import { paymentMethodRows, PRODUCT_MEASURES, productLineLabel, productValueText } from './tableReportRules';
import type { ProductLine } from './types';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      productsTableData?: ProductLine;
      productClass?: readonly string[];
      headerTitle?: string;
      isTablet?: string;
    };
  };
}

/** Every measure of one product line and its payment methods. */
export default function EnrollmentProductDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const line = params.productsTableData;
  // EnrollmentProducts sends its measure list under this name; a copy of PRODUCT_MEASURES stands
  // in when it is absent.
  const productClass = params.productClass ?? [...PRODUCT_MEASURES];
  // Used only to build row keys; the visible title comes from productLineLabel.
  const name = line?.name ?? '';
  // Without a line the title is empty and no measure rows appear, while the Payment Methods
  // section is still rendered. Counts are requested with 'asDelivered' here, where the package
  // detail asks for 'whole'.
  return (
    <SubReportFrame
      navigation={navigation}
      title={params.headerTitle ?? ''}
      backTo={params.go_back_to}
      testID="enrollment-product-detail"
    >
      <DetailTitle title={line ? productLineLabel(line) : ''} />
      {line
        ? productClass.map((measure) => (
            <DetailRowView
              key={`enrollment-package-${name}-${measure}`}
              label={capitalizeFirst(measure)}
              value={productValueText(line, measure)}
            />
          ))
        : null}
      <SectionHeading title="Payment Methods" />
      {paymentMethodRows(line?.payment_methods, 'asDelivered').map((row) => (
        <DetailRowView
          key={`enrollment-package-${name}-payment-method-${row.method}`}
          label={row.label}
          value={row.count}
        />
      ))}
    </SubReportFrame>
  );
}
