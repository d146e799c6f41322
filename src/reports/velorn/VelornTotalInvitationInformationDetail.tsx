/*
 * Shows the figures of one invitation category under a heading, with an optional definition in an
 * overlay. The route params are narrowed first, then detailRows combines the record, the value
 * type names and the category into one list of rows. That list fills both the table given to the
 * frame and the card on screen.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { CARD } from '../../ui/tokens';
import { DefinitionText } from './DefinitionText';
import { recordOf } from './figures';
import { InvitationFigureView } from './InvitationFigureView';
import { categoryLabel, detailRows } from './invitationRules';
import { shownTable, tableTitle } from './velornTables';
import { DataRow, DetailHeading, VerdictLegend } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      /**
       * The fields typed unknown force a run-time check before use, so a wrong or missing param
       * turns into an empty value instead of an error while rendering.
       */
      invitationInfo?: unknown;
      valueType?: unknown;
      categoryTitle?: unknown;
      chapterDetailDefn?: unknown;
      isTablet?: unknown;
    };
  };
}

/** Every figure of one invitation category. */
export default function VelornTotalInvitationInformationDetail({ navigation, route }: Props) {
  const params = route.params;
  const invitationInfo = useMemo(() => recordOf(params?.invitationInfo), [params?.invitationInfo]);
  // Entries that are not strings are dropped, and anything but an array gives an empty list. This
  // is read once on mount, whereas invitationInfo follows its param.
  const [valueType] = useState<string[]>(() =>
    Array.isArray(params?.valueType)
      ? params.valueType.filter((v): v is string => typeof v === 'string')
      : [],
  );
  // An empty string stands for no definition: the heading then gets no info handler, so the
  // overlay cannot be opened.
  const [chapterDetailDefn] = useState(() =>
    typeof params?.chapterDetailDefn === 'string' ? params.chapterDetailDefn : '',
  );
  const [showChapterDefn, setShowChapterDefn] = useState(false);
  // The raw category name goes to detailRows, while its label is only for display; do not swap the
  // two.
  const category = typeof params?.categoryTitle === 'string' ? params.categoryTitle : '';
  const label = categoryLabel(category);
  // Computed once per render and shared by the table and the card, which keeps their order and
  // figures the same.
  const rows = detailRows(invitationInfo, valueType, category);
  const table = shownTable(
    tableTitle(params?.headerTitle ?? '', label),
    ['Figure', 'Value'],
    rows.map((row) => [row.label, row.figure]),
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      overlays={
        <InfoOverlay
          isVisible={showChapterDefn}
          overlay_title={label}
          advance_overlay_info={<DefinitionText text={chapterDetailDefn} />}
          on_backdrop_press={() => setShowChapterDefn(false)}
        />
      }
    >
      <VerdictLegend />
      <DetailHeading
        title={label}
        onPressInfo={chapterDetailDefn ? () => setShowChapterDefn(true) : undefined}
      />
      <View style={styles.card}>
        {rows.map((row) => (
          <DataRow key={row.key} label={row.label} testID={`velorn-invitation-${row.key}`}>
            <InvitationFigureView figure={row.figure} />
          </DataRow>
        ))}
      </View>
    </SubReportFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CARD },
});
