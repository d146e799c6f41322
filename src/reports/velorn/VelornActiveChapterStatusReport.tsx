/*
 * Lists chapters in sections, with one figure per chapter for the value type chosen in the
 * dropdown. The selected type drives the column heading, the exported rows and the cells on screen
 * together, through the same `listCell` call. Pressing a row opens the detail screen with that
 * row's record, while its info press, where there is one, shows the definition on this screen.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { ChooserOverlay } from '../../ui/ChooserOverlay';
import { DropdownSelector } from '../../ui/DropdownSelector';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { SubReportFrame } from '../../ui/SubReportFrame';
import { ChapterCellView } from './ChapterCellView';
import {
  CHAPTER_DEFINITIONS,
  CHAPTER_VALUE_TYPES,
  chapterDefinition,
  chapterRowKey,
  chapterSections,
  chapterTypeLabel,
  listCell,
  listHasInfo,
  type ChapterValueType,
} from './chapterRules';
import { shownTable, tableTitle } from './velornTables';
import { ReportRow, SectionTitle, VerdictLegend } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: {
      go_back_to?: RouteName;
      headerTitle?: string;
      chapterInfo?: unknown;
      isTablet?: unknown;
      windowWidth?: unknown;
    };
  };
}

/**
 * Sent to the detail screen as `go_back_to`, which it hands to its frame as `backTo`, so it must
 * stay equal to this screen's route name.
 */
const HERE = 'VelornActiveChapterStatusReport';

/** Chapters by group, one value type at a time. */
export default function VelornActiveChapterStatusReport({ navigation, route }: Props) {
  const params = route.params;
  // The sections are rebuilt only when `chapterInfo` is another object; changing the type or
  // opening an overlay reuses them.
  const chapterGroup = useMemo(() => chapterSections(params?.chapterInfo), [params?.chapterInfo]);
  const [selectedType, setSelectedType] = useState<ChapterValueType>('ttd');
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);
  const [showChapterDefn, setShowChapterDefn] = useState(false);
  // Holds the name of the row last asked about. Closing the overlay leaves it in place, because
  // visibility is a separate state.
  const [chapterInfoSelected, setChapterInfoSelected] = useState('');
  // Serves the overlay here and travels to the detail screen, except for `new_chapters` rows:
  // there the param is left out, which the detail screen reads as having no definition.
  const chapterDefn = CHAPTER_DEFINITIONS;
  const headerTitle = params?.headerTitle ?? '';
  // One line per chapter, with the section heading repeated on each: a section of three chapters
  // gives three lines, and an empty one gives none.
  const table = shownTable(
    tableTitle(headerTitle),
    ['Group', 'Chapter', chapterTypeLabel(selectedType)],
    chapterGroup.flatMap((section) =>
      section.rows.map((row) => [
        section.heading,
        row.name,
        listCell(section.group, row.record, selectedType),
      ]),
    ),
    'Renewal %',
  );

  // `isVisible` is fixed here because the open state goes to the selector as `show_overlay`.
  const chooser = () => (
    <ChooserOverlay
      isVisible
      options={CHAPTER_VALUE_TYPES.map((t) => ({
        key: `program-product-info-${t.key}`,
        label: t.label,
        selected: t.key === selectedType,
      }))}
      onSelect={(_option, i) => {
        // The index is valid because the options are mapped from `CHAPTER_VALUE_TYPES` in order;
        // sorting or filtering them would select the wrong type.
        setSelectedType(CHAPTER_VALUE_TYPES[i].key);
        setShowTypeChooserOverlay(false);
      }}
      on_backdrop_press={() => setShowTypeChooserOverlay(false)}
    />
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={headerTitle}
      backTo={params?.go_back_to}
      table={table}
      controls={
        <DropdownSelector
          selected_ele={chapterTypeLabel(selectedType)}
          accessibility_label="Value type"
          on_press_func={() => setShowTypeChooserOverlay(true)}
          show_overlay={showTypeChooserOverlay}
          show_overlay_func={chooser}
        />
      }
      overlays={
        <InfoOverlay
          isVisible={showChapterDefn}
          overlay_title={chapterInfoSelected}
          overlay_info={chapterDefinition(chapterInfoSelected, chapterDefn)}
          on_backdrop_press={() => setShowChapterDefn(false)}
        />
      }
    >
      <VerdictLegend />
      {/* Sections side by side once each can be as wide as a wide window's half. */}
      <View style={styles.columns}>
        {chapterGroup.map((section) => (
          <View key={section.group} style={styles.column}>
            <SectionTitle>{section.heading}</SectionTitle>
            {section.rows.map((row) => (
              <ReportRow
                key={chapterRowKey(section.group, row.name)}
                testID={chapterRowKey(section.group, row.name)}
                name={row.name}
                onPressInfo={
                  listHasInfo(section.group, row.name)
                    ? () => {
                        // React batches both updates of this press, so the overlay opens with the
                        // definition of this row and not of the one before.
                        setChapterInfoSelected(row.name);
                        setShowChapterDefn(true);
                      }
                    : undefined
                }
                value={<ChapterCellView cell={listCell(section.group, row.record, selectedType)} />}
                onPress={() =>
                  openRoute(navigation, 'VelornActiveChapterStatusDetail', {
                    go_back_to: HERE,
                    chapterInfo: row.record ?? {},
                    headerTitle,
                    chapterName: row.name,
                    ...(section.group === 'new_chapters' ? {} : { chapterDefn }),
                    isTablet: params?.isTablet,
                  })
                }
              />
            ))}
          </View>
        ))}
      </View>
    </SubReportFrame>
  );
}

/**
 * Two sections fit side by side from a width of 970 (480 + 10 + 480) and then share the rest
 * equally: at 1200 each gets 595. Below 970 they wrap one under another, and shrinking lets a
 * section go narrower than 480 on a small screen.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 480 },
});
