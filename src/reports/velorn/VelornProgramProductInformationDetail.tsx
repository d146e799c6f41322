/*
 * Shows one programme as a card of label-and-value rows and hands the same rows to the frame as a
 * table. Route params arrive loosely typed, so they are narrowed first. After that the position in
 * valueType ties everything together: index i picks the row label, the figure and the overlay
 * text. A row's info button stores its index and then opens the one overlay that all rows share.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { CARD, REGULAR_TEXT, velornStyles } from '../../ui/tokens';
import type { ProgramRecord } from './dashboardRules';
import { recordOf } from './figures';
import { DETAIL_ROW_LABELS, PROGRAM_VALUE_TYPES, programFigure, type ValueType } from './programRules';
import { ProgramFigureView } from './ProgramFigureView';
import { shownTable, tableTitle } from './velornTables';
import { DetailHeading, InfoButton, VerdictLegend } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      programInfo?: unknown;
      valueType?: unknown;
      isTablet?: unknown;
    };
  };
}

/** All five figures of one programme. */
export default function VelornProgramProductInformationDetail({ navigation, route }: Props) {
  const params = route.params;
  // The cast only informs the compiler, which is why title is still tested for being a string
  // before it is used.
  const programInfo = useMemo(() => recordOf(params?.programInfo) as ProgramRecord, [params?.programInfo]);
  // Labels and figures are looked up by index, so a passed list is accepted only when it has as
  // many entries as PROGRAM_VALUE_TYPES; a missing or shorter one falls back to that constant. The
  // initializer runs once, so later param changes do not alter the list.
  const [valueType] = useState<readonly ValueType[]>(() =>
    Array.isArray(params?.valueType) && params.valueType.length === PROGRAM_VALUE_TYPES.length
      ? (params.valueType as ValueType[])
      : PROGRAM_VALUE_TYPES,
  );
  const [showOverlay, setShowOverlay] = useState(false);
  const [selectedValue, setSelectedValue] = useState(0);
  const title = typeof programInfo.title === 'string' ? programInfo.title : '';
  // Uses the same label fallback and the same 'detail' figures as the rows below. Change both
  // together, or the table and the screen will disagree.
  const table = shownTable(
    tableTitle(params?.headerTitle ?? '', title),
    ['Figure', 'Value'],
    valueType.map((type, i) => [DETAIL_ROW_LABELS[i] ?? type.label, programFigure(programInfo, i, 'detail')]),
    '% to Goal',
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      overlays={
        <InfoOverlay
          isVisible={showOverlay}
          overlay_title={valueType[selectedValue]?.title}
          overlay_info={valueType[selectedValue]?.info}
          on_backdrop_press={() => setShowOverlay(false)}
        />
      }
    >
      <VerdictLegend />
      <DetailHeading title={title} />
      <View style={styles.card}>
        {valueType.map((type, i) => (
          <View
            key={`velorn-${title}-${type.title}`}
            testID={`velorn-${title}-${type.title}`}
            style={i === 0 ? velornStyles.velornDetailDataLayout_2 : velornStyles.velornDetailDataLayout}
          >
            <View style={styles.label}>
              <Text style={styles.labelText}>{DETAIL_ROW_LABELS[i] ?? type.label}</Text>
              {type.info ? (
                <InfoButton
                  label={`About ${type.title}`}
                  onPress={() => {
                    // Both updates land in one render, so the overlay opens with this row's text
                    // and not the previous one's.
                    setSelectedValue(i);
                    setShowOverlay(true);
                  }}
                />
              ) : null}
            </View>
            <ProgramFigureView figure={programFigure(programInfo, i, 'detail')} />
          </View>
        ))}
      </View>
    </SubReportFrame>
  );
}

/**
 * The label and its text both shrink, so a long label wraps instead of pushing the figure off the
 * row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  labelText: { ...REGULAR_TEXT, flexShrink: 1 },
});
