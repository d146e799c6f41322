/*
 * Shows one category in full: its title and colour, then a row for each entry categoryDetailRows
 * returns for it and its previous-period record. It holds no state and reads everything from the
 * route params, so missing params give an empty title instead of an error here.
 */
import type { RouteOpener } from '../../navigation/openRoute';
import { categoryDetailRows } from './byCategoryRules';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { DetailRowView, DetailTitle } from './SubReportParts';
import type { CategoryRecord, CategoryWithColor } from './types';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      byCategoryData?: Partial<CategoryWithColor>;
      prevByCategoryData?: Partial<CategoryRecord>;
      valueType?: readonly string[];
    };
  };
}

/**
 * Anything but an array becomes undefined, so categoryDetailRows gets either a list or nothing.
 * The elements themselves are not checked.
 */
const listOrDefault = (value: unknown) => (Array.isArray(value) ? (value as string[]) : undefined);

/** Every measure of one category against the previous period, with its paid and free parts. */
export default function EnrollmentByCategoryDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const category = params.byCategoryData ?? {};
  return (
    <SubReportFrame
      navigation={navigation}
      title="By Category"
      backTo={params.go_back_to}
      testID="enrollment-by-category-detail"
    >
      <DetailTitle title={category.title ?? ''} color={category.color} />
      {categoryDetailRows(category, params.prevByCategoryData, listOrDefault(params.valueType)).map((row) => (
        <DetailRowView key={row.key} label={row.label} value={row.value} badge={row.badge} sub={row.sub} />
      ))}
    </SubReportFrame>
  );
}
