/*
 * Lists the categories handed over in the route params, with one chosen measure shown for each and
 * a total on top. The chosen measure is the state that drives the figures: changing it recomputes
 * the total and the rows in the same render, and both the table export data and the visible rows
 * are built from those results. Pressing a row opens the detail screen with that category's record
 * and its counterpart from the previous period.
 */
import { useState } from 'react';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { capitalizeFirst, capitalizeWords } from '../../ui/format';
import {
  CATEGORY_MEASURES,
  categoryListValue,
  categoryTotalText,
  FIRST_CATEGORY_MEASURE,
  TOTAL_OF_ALL_CATEGORIES,
  totalLabel,
} from './byCategoryRules';
import { MeasureChooser } from './MeasureChooser';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { TotalRow, ValueRow } from './SubReportParts';
import type { ByCategoryData, PrevByCategoryData } from './types';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      byCategoryData?: Partial<ByCategoryData>;
      prevByCategoryData?: Partial<PrevByCategoryData>;
    };
  };
}

/**
 * Looks only at the map's own keys, so a category keyed "constructor" that the map lacks gives
 * undefined instead of a function inherited from Object.prototype. A missing map gives undefined
 * too.
 */
function own<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Every kept category of the current period for a chosen measure, with the period's TOTAL. */
export default function EnrollmentByCategory({ navigation, route }: Props) {
  const params = route.params ?? {};
  const categories = params.byCategoryData?.categories ?? {};
  const [selectedType, setSelectedType] = useState<string>(FIRST_CATEGORY_MEASURE);
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);

  // The key comes from the current categories, so a plain lookup is enough there; the previous
  // period may lack that category, in which case undefined is passed on. The detail screen gets
  // the full measure list, not the selected one.
  const onPressCategory = (key: string) =>
    openRoute(navigation, 'EnrollmentByCategoryDetail', {
      go_back_to: 'EnrollmentByCategory',
      byCategoryData: categories[key],
      prevByCategoryData: own(params.prevByCategoryData?.categories, key),
      valueType: CATEGORY_MEASURES,
    });

  // Only a missing title falls back; an empty string is kept as it is.
  const title = params.headerTitle ?? 'By Category';
  const total = categoryTotalText(params.byCategoryData?.stats, selectedType);
  // Rows follow the order of Object.keys: integer-like keys first in ascending order, then the
  // others as inserted. With no categories the list is empty and the total row still shows.
  const rows = Object.keys(categories).map((key) => {
    const category = categories[key];
    return {
      key,
      title: category?.title ?? '',
      color: category?.color,
      value: categoryListValue(category ?? {}, selectedType),
    };
  });

  return (
    <SubReportFrame
      navigation={navigation}
      title={title}
      backTo={params.go_back_to}
      table={{
        subject: capitalizeWords(selectedType),
        columns: ['Category', capitalizeWords(selectedType)],
        rows: [
          [totalLabel(TOTAL_OF_ALL_CATEGORIES), total],
          ...rows.map((row) => [row.title, row.value] as const),
        ],
      }}
      controls={
        <MeasureChooser
          measures={CATEGORY_MEASURES}
          selected={selectedType}
          labelOf={capitalizeFirst}
          chooserLabelOf={capitalizeWords}
          keyPrefix="by-category-"
          variant="dimmed"
          showTypeChooserOverlay={showTypeChooserOverlay}
          setShowTypeChooserOverlay={setShowTypeChooserOverlay}
          onSelect={setSelectedType}
        />
      }
      testID="enrollment-by-category"
    >
      <TotalRow value={total} counts={TOTAL_OF_ALL_CATEGORIES} />
      {rows.map((row, i) => (
        <ValueRow
          key={`category-${row.title}-${i}`}
          label={row.title}
          color={row.color}
          value={row.value}
          onPress={() => onPressCategory(row.key)}
        />
      ))}
    </SubReportFrame>
  );
}
