/*
 * Shows one measure at a time for the lines of the product group picked on the dashboard, with a
 * chooser to switch it. The selected measure feeds the total, the row values and the column
 * heading, so they change together. Pressing a row opens EnrollmentProductDetail with that line
 * and the same header title, which keeps the group's name on screen one level down.
 */
import { useState } from 'react';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { capitalizeFirst } from '../../ui/format';
import { MeasureChooser } from './MeasureChooser';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { TotalRow, ValueRow } from './SubReportParts';
import {
  FIRST_MEASURE,
  PRODUCT_MEASURES,
  productLineLabel,
  productTotalText,
  productValueText,
} from './tableReportRules';
import type { ProductGroup, ProductLine } from './types';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      productsTableData?: ProductGroup;
      headerTitle?: string;
      isTablet?: string;
    };
  };
}

/** One product group's lines for a chosen measure, with the group's TOTAL. */
export default function EnrollmentProducts({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Already a single group, so unlike the packages screen there is no first group to pick out of
  // an array.
  const group = params.productsTableData;
  // A missing group or a product that is not an array gives an empty list, which leaves only the
  // TOTAL row.
  const productsTableData: ProductLine[] = Array.isArray(group?.product) ? group.product : [];
  const headerTitle = params.headerTitle ?? 'Student Enrollment';
  const [selectedClass, setSelectedClass] = useState<string>(FIRST_MEASURE);
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);

  // Under productsTableData the detail screen expects one line, not the group this screen received
  // under that name.
  const onPressProduct = (line: ProductLine) =>
    openRoute(navigation, 'EnrollmentProductDetail', {
      go_back_to: 'EnrollmentProducts',
      headerTitle,
      productsTableData: line,
      productClass: PRODUCT_MEASURES,
      isTablet: params.isTablet,
    });

  // Read from the group's own product_total, not summed from the lines, so it does not depend on
  // the rows shown.
  const total = productTotalText(selectedClass, group?.product_total);
  // Label and value are prepared once, and both the table prop and the visible rows use them.
  const rows = productsTableData.map((line) => ({
    line,
    label: productLineLabel(line),
    value: productValueText(line, selectedClass),
  }));

  // The index in each row key keeps keys distinct when two lines of the group have the same name.
  return (
    <SubReportFrame
      navigation={navigation}
      title={headerTitle}
      backTo={params.go_back_to}
      table={{
        subject: capitalizeFirst(selectedClass),
        columns: [headerTitle, capitalizeFirst(selectedClass)],
        rows: [['TOTAL', total], ...rows.map((row) => [row.label, row.value] as const)],
      }}
      controls={
        <MeasureChooser
          measures={PRODUCT_MEASURES}
          selected={selectedClass}
          labelOf={capitalizeFirst}
          keyPrefix="enrollment-package-type-"
          variant="sheet"
          showTypeChooserOverlay={showTypeChooserOverlay}
          setShowTypeChooserOverlay={setShowTypeChooserOverlay}
          onSelect={setSelectedClass}
        />
      }
      testID="enrollment-products"
    >
      <TotalRow value={total} />
      {rows.map(({ line, label, value }, i) => (
        <ValueRow
          key={`packages-${line.name}-${i}`}
          label={label}
          value={value}
          onPress={() => onPressProduct(line)}
        />
      ))}
    </SubReportFrame>
  );
}
