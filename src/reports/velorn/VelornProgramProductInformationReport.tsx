/*
 * Lists programmes with one figure each, the figure being chosen from a dropdown of value types.
 * The chosen title is turned into typeIndex, which feeds the dropdown label, the table's second
 * column and the figure in each row, so they change together. Tapping a row opens the detail route
 * with that programme, the value types and the stored tablet flag. Programmes and value types each
 * have their own info overlay with its own index and visibility flag.
 */
import { useEffect, useState } from 'react';

import { KV } from '../../storage/keys';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { ChooserOverlay } from '../../ui/ChooserOverlay';
import { DropdownSelector } from '../../ui/DropdownSelector';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { SubReportFrame } from '../../ui/SubReportFrame';
import type { ProgramRecord } from './dashboardRules';
import { isRecord } from './figures';
import { PROGRAM_VALUE_TYPES, programFigure } from './programRules';
import { ProgramFigureView } from './ProgramFigureView';
import { shownTable, tableTitle } from './velornTables';
import { ReportRow, VerdictLegend } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';
import { readStoredKeys } from '../../ui/useReportLoader';

const STORE_LOG = '[VelornProgramProductInformationReport] key-value store';

interface Props {
  navigation: RouteOpener;
  route: { params?: { go_back_to?: RouteName; headerTitle?: string; programInfo?: unknown } };
}

/**
 * Sent as go_back_to when a row opens the detail screen, which passes it on as its back target, so
 * it has to match this screen's route name.
 */
const HERE = 'VelornProgramProductInformationReport';

/** Every programme with one figure at a time, by the chosen value type. */
export default function VelornProgramProductInformationReport({ navigation, route }: Props) {
  const params = route.params;
  // A param that is not an array gives an empty list, and entries that are not records are dropped
  // before any row reads their title. The list is taken once on mount, so later param changes are
  // not picked up.
  const [programInfo] = useState<ProgramRecord[]>(() =>
    Array.isArray(params?.programInfo) ? (params.programInfo.filter(isRecord) as ProgramRecord[]) : [],
  );
  // Stays undefined until the stored value has been read; a row tapped before then passes
  // undefined to the detail screen.
  const [isTablet, setIsTablet] = useState<string | undefined>(undefined);
  const [selectedProgram, setSelectedProgram] = useState(0);
  const [showOverlay, setShowOverlay] = useState(false);
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);
  const [showTypeInfoOverlay, setShowTypeInfoOverlay] = useState(false);
  const [selectedType, setSelectedType] = useState(PROGRAM_VALUE_TYPES[0].title);
  const [selectedInfo, setSelectedInfo] = useState(0);
  const valueType = PROGRAM_VALUE_TYPES;

  // The read may finish after the screen has gone. The cleanup clears the flag, so a late answer
  // no longer sets state. A null from the store becomes undefined to fit the state's type.
  useEffect(() => {
    let open = true;
    void readStoredKeys([KV.isTablet], STORE_LOG).then(
      (stored) => open && setIsTablet(stored[KV.isTablet] ?? undefined),
    );
    return () => {
      open = false;
    };
  }, []);

  // findIndex gives -1 when no title matches, and Math.max lifts that to 0, so the first value
  // type is used. A match at position 2 stays 2.
  const typeIndex = Math.max(
    0,
    valueType.findIndex((t) => t.title === selectedType),
  );

  // isVisible is fixed on here because the open state goes to DropdownSelector as show_overlay,
  // together with this function.
  const typeChooserOverlay = () => (
    <ChooserOverlay
      isVisible
      options={valueType.map((type, i) => ({
        key: `program-product-info-${type.title}`,
        label: type.label,
        selected: type.title === selectedType,
        onPressInfo:
          type.info !== ''
            ? () => {
                // The chooser closes as the explanation opens, so the two overlays are not up
                // together. The chosen value type stays as it was.
                setShowTypeChooserOverlay(false);
                setSelectedInfo(i);
                setShowTypeInfoOverlay(true);
              }
            : undefined,
      }))}
      onSelect={(_option, i) => {
        // The options are mapped from valueType in order, so the option's index is also the index
        // of its type.
        setSelectedType(valueType[i].title);
        setShowTypeChooserOverlay(false);
      }}
      on_backdrop_press={() => setShowTypeChooserOverlay(false)}
    />
  );

  // Undefined when the list is empty, hence the optional chaining where the overlay reads it.
  const selected = programInfo[selectedProgram];
  // Built from typeIndex and the same 'report' figures as the rows, so the table follows the
  // dropdown.
  const table = shownTable(
    tableTitle(params?.headerTitle ?? ''),
    ['Program', valueType[typeIndex].label],
    programInfo.map((program) => [program.title, programFigure(program, typeIndex, 'report')]),
    '% to Goal',
  );

  return (
    <SubReportFrame
      navigation={navigation}
      title={params?.headerTitle ?? ''}
      backTo={params?.go_back_to}
      table={table}
      controls={
        <DropdownSelector
          selected_ele={valueType[typeIndex].label}
          accessibility_label="Value type"
          on_press_func={() => setShowTypeChooserOverlay(true)}
          show_overlay={showTypeChooserOverlay}
          show_overlay_func={typeChooserOverlay}
        />
      }
      overlays={
        <>
          <InfoOverlay
            isVisible={showOverlay}
            overlay_title={selected?.title}
            overlay_info={selected?.info}
            on_backdrop_press={() => setShowOverlay(false)}
          />
          <InfoOverlay
            isVisible={showTypeInfoOverlay}
            overlay_title={valueType[selectedInfo]?.title}
            overlay_info={valueType[selectedInfo]?.info}
            on_backdrop_press={() => setShowTypeInfoOverlay(false)}
          />
        </>
      }
    >
      <VerdictLegend />
      {programInfo.map((program, i) => (
        <ReportRow
          key={`program-product-info-${program.title}-${i}`}
          testID={`program-product-info-${program.title}`}
          name={program.title}
          infoColumn={programInfo.some((p) => Boolean(p.info))}
          onPressInfo={
            program.info
              ? () => {
                  // The index refers to the filtered list, the same array that selected is read
                  // from.
                  setSelectedProgram(i);
                  setShowOverlay(true);
                }
              : undefined
          }
          value={<ProgramFigureView figure={programFigure(program, typeIndex, 'report')} />}
          onPress={() =>
            openRoute(navigation, 'VelornProgramProductInformationDetail', {
              go_back_to: HERE,
              headerTitle: params?.headerTitle,
              programInfo: program,
              valueType,
              isTablet,
            })
          }
        />
      ))}
    </SubReportFrame>
  );
}
