/*
 * Shows one measure at a time for the lines of a package group, with a chooser to switch it. The
 * selected measure drives the total, the row values and the column heading together, so a new
 * choice changes them in the same render. Pressing a row opens EnrollmentPackageDetail with that
 * line and the full measure list, which spares the detail screen a lookup.
 */
import { useMemo, useState } from 'react';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { capitalizeFirst } from '../../ui/format';
import { MeasureChooser } from './MeasureChooser';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { TotalRow, ValueRow } from './SubReportParts';
import {
  FIRST_MEASURE,
  firstPackageGroup,
  PACKAGE_MEASURES,
  packageTotalText,
  packageValueText,
} from './tableReportRules';
import type { PackageGroup, PackageLine } from './types';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: RouteName; packagesTableData?: PackageGroup[]; isTablet?: string } };
}

/** The lines of the first package group for a chosen measure, with the group's TOTAL. */
export default function EnrollmentPackages({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Worked out again only when the route delivers another array, not when the measure changes or
  // the chooser opens.
  const group = useMemo(() => firstPackageGroup(params.packagesTableData), [params.packagesTableData]);
  // A missing group, or a product that is not an array, becomes an empty list, so the screen then
  // shows the TOTAL row alone.
  const packagesTableData: PackageLine[] = Array.isArray(group?.product) ? group.product : [];
  const totalPackageValues = group?.product_total;
  const [selectedType, setSelectedType] = useState<string>(FIRST_MEASURE);
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);

  // The detail screen gets the whole line, and go_back_to names this screen so that its back
  // button returns here.
  const onPressPackage = (packageData: PackageLine) =>
    openRoute(navigation, 'EnrollmentPackageDetail', {
      go_back_to: 'EnrollmentPackages',
      packageData,
      dataType: PACKAGE_MEASURES,
      isTablet: params.isTablet,
    });

  // The total is read from the group's product_total, not added up from the rows below.
  const total = packageTotalText(selectedType, totalPackageValues);
  const rows = packagesTableData.map((line) => ({ line, value: packageValueText(line, selectedType) }));

  // The table prop and the visible rows share the same total and values, so the two cannot
  // disagree; TOTAL comes first in both.
  return (
    <SubReportFrame
      navigation={navigation}
      title="Packages"
      backTo={params.go_back_to}
      table={{
        subject: capitalizeFirst(selectedType),
        columns: ['Package', capitalizeFirst(selectedType)],
        rows: [['TOTAL', total], ...rows.map(({ line, value }) => [line.package_name, value] as const)],
      }}
      controls={
        <MeasureChooser
          measures={PACKAGE_MEASURES}
          selected={selectedType}
          labelOf={capitalizeFirst}
          keyPrefix="enrollment-package-type-"
          variant="dimmed"
          showTypeChooserOverlay={showTypeChooserOverlay}
          setShowTypeChooserOverlay={setShowTypeChooserOverlay}
          onSelect={setSelectedType}
        />
      }
      testID="enrollment-packages"
    >
      <TotalRow value={total} />
      {rows.map(({ line, value }) => (
        <ValueRow
          key={`packages-${line.package_name}`}
          label={line.package_name}
          value={value}
          onPress={() => onPressPackage(line)}
        />
      ))}
    </SubReportFrame>
  );
}
