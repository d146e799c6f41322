/*
 * Shows one chapter's figures, taken from the route params, as labelled rows under a heading. One
 * `detailCells` result feeds both the rows and the table given to the frame, so the two list the
 * same figures in the same order. The heading's info press opens the definition overlay, and a
 * press on the backdrop closes it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteOpener } from '../../navigation/openRoute';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { CARD } from '../../ui/tokens';
import { ChapterCellView } from './ChapterCellView';
import { chapterDefinition, detailCells } from './chapterRules';
import { shownTable, tableTitle } from './velornTables';
import { DataRow, DetailHeading, VerdictLegend } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    /**
     * The params may be missing altogether, and those typed unknown are checked here or passed to
     * helpers that accept unknown.
     */
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      chapterInfo?: unknown;
      chapterName?: unknown;
      chapterDefn?: unknown;
      isTablet?: unknown;
    };
  };
}

/** Every figure of one chapter row. */
export default function VelornActiveChapterStatusDetail({ navigation, route }: Props) {
  const params = route.params;
  const [showChapterDefn, setShowChapterDefn] = useState(false);
  // A name that is not text becomes empty, as it serves as heading, overlay title, part of the
  // table title and key of the definition lookup.
  const name = typeof params?.chapterName === 'string' ? params.chapterName : '';
  // New Chapters rows send no definitions, so their detail has no info icon.
  const definition = params?.chapterDefn === undefined ? '' : chapterDefinition(name, params.chapterDefn);
  const cells = detailCells(params?.chapterInfo);
  const table = shownTable(
    tableTitle(params?.headerTitle ?? '', name),
    ['Figure', 'Value'],
    cells.map(({ label, cell }) => [label, cell]),
    'Renewal %',
  );

  // An empty definition leaves `onPressInfo` undefined, so the overlay cannot be opened without
  // text to show.
  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      overlays={
        <InfoOverlay
          isVisible={showChapterDefn}
          overlay_title={name}
          overlay_info={definition}
          on_backdrop_press={() => setShowChapterDefn(false)}
        />
      }
    >
      <VerdictLegend />
      <DetailHeading title={name} onPressInfo={definition ? () => setShowChapterDefn(true) : undefined} />
      <View style={styles.card}>
        {cells.map(({ label, cell }) => (
          <DataRow key={label} label={label} testID={`velorn-chapter-${label}`}>
            <ChapterCellView cell={cell} />
          </DataRow>
        ))}
      </View>
    </SubReportFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CARD },
});
