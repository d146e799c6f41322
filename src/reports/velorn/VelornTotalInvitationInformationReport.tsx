/*
 * Lists invitation categories for one group at a time, with one value type shown per row. Two
 * indexes steer the screen: invitationGroupIndex picks the group's record and its explanations,
 * and selectedType picks the figure within each category. The category and value type names come
 * from the chapter group whichever group is on view. The screen builds its own header, and a
 * tapped row opens the detail route with that category's record, the value type names and the
 * definition.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { ChooserOverlay } from '../../ui/ChooserOverlay';
import { DropdownSelector } from '../../ui/DropdownSelector';
import { Icon } from '../../ui/icons/Icon';
import { InfoOverlay } from '../../ui/InfoOverlay';
import { headerTitleSize } from '../../ui/headerLayout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ShareTableRow } from '../../ui/ShareTableButton';
import { ScreenTitle } from '../../ui/ScreenTitle';
import { MAX_TEXT_SCALE, useTextScale } from '../../platform/textScale';
import { BACKGROUND, BAND, CARD, enrollmentStyles, HEADER_TEXT, MIN_TARGET, WHITE } from '../../ui/tokens';
import { DefinitionText } from './DefinitionText';
import { memberNames, recordOf } from './figures';
import { InvitationFigureView } from './InvitationFigureView';
import {
  categoryDefinition,
  categoryLabel,
  definitionOverlayTitle,
  GROUP_INFO,
  groupSegmentLabel,
  INVITATION_GROUPS,
  listFigure,
  selectedTypeLabel,
  valueTypeName,
} from './invitationRules';
import { shownTable, tableTitle } from './velornTables';
import { ReportRow, VerdictLegend } from './VelornWidgets';
import type { RouteName } from '../../navigation/routes';
import { isShortLandscape, readableColumn } from '../../ui/wideLayout';

interface Props {
  navigation: RouteOpener;
  route: {
    params?: { go_back_to?: RouteName; headerTitle?: string; invitationInfo?: unknown; isTablet?: unknown };
  };
}

/**
 * Given to the detail screen as go_back_to, so its way back leads here; it has to match this
 * screen's route name.
 */
const HERE = 'VelornTotalInvitationInformationReport';

/** Invitation figures by category for one group, one value type at a time. */
export default function VelornTotalInvitationInformationReport({ navigation, route }: Props) {
  const params = route.params;
  const { height, width } = useWindowDimensions();
  const scale = useTextScale();
  const invitationInfo = useMemo(() => recordOf(params?.invitationInfo), [params?.invitationInfo]);
  // The members of the chapter group's unique_schools record name the value types for every
  // category in every group. The memo keeps the list stable between renders while invitationInfo
  // is unchanged.
  const valueType = useMemo(
    () => memberNames(recordOf(invitationInfo.chapter).unique_schools),
    [invitationInfo],
  );
  // Also taken from chapter, so switching groups keeps the same rows in the same order and only
  // the figures and definitions change.
  const invitationCategory = useMemo(() => memberNames(invitationInfo.chapter), [invitationInfo]);
  // An index into valueType. That list does not depend on the group, so the choice still holds
  // after a switch of segment.
  const [selectedType, setSelectedType] = useState(0);
  const [invitationGroupIndex, setInvitationGroupIndex] = useState(0);
  const [showTypeChooserOverlay, setShowTypeChooserOverlay] = useState(false);
  const [showInfoOverlay, setShowInfoOverlay] = useState(false);
  const [showChapterDefn, setShowChapterDefn] = useState(false);
  // Undefined until a definition is first opened, and kept after closing. It indexes
  // invitationCategory, which is the same for all groups.
  const [chapterDefnIndex, setChapterDefnIndex] = useState<number | undefined>(undefined);
  // The flag travels as text and only '1' counts as a tablet. The detail screen is sent the raw
  // param, not this boolean.
  const isTablet = params?.isTablet === '1';
  // The index is set only from the segments, which are mapped from this same array, so it stays in
  // range.
  const group = INVITATION_GROUPS[invitationGroupIndex];
  // Narrowed so that a category can be looked up by name; one that this group lacks reads as
  // undefined.
  const groupRecords = recordOf(invitationInfo[group]);
  const headerTitle = params?.headerTitle ?? '';

  // The options keep valueType's order, so the index handed to onSelect can be stored directly as
  // selectedType.
  const typeChooser = () => (
    <ChooserOverlay
      isVisible
      options={valueType.map((name, i) => ({
        key: `program-product-info-${name}`,
        label: valueTypeName(name),
        selected: i === selectedType,
      }))}
      onSelect={(_option, i) => {
        setSelectedType(i);
        setShowTypeChooserOverlay(false);
      }}
      on_backdrop_press={() => setShowTypeChooserOverlay(false)}
    />
  );

  // Compared with undefined rather than tested for truth, because index 0 is a valid choice: the
  // first category.
  const defnCategory = chapterDefnIndex === undefined ? undefined : invitationCategory[chapterDefnIndex];
  const groupInfo = GROUP_INFO[group];
  // Follows both the segment and the dropdown: the group goes into the title, the value type into
  // the column heading, and the cells use the same listFigure arguments as the rows.
  const table = shownTable(
    tableTitle(headerTitle, groupSegmentLabel(group)),
    ['Category', selectedTypeLabel(selectedType, valueType)],
    invitationCategory.map((category) => [
      categoryLabel(category),
      listFigure(groupRecords[category], selectedType, valueType, category),
    ]),
  );

  // The header takes 6% of the window height on a tablet and 9% otherwise, but at least 56. A
  // phone 800 high gets 72; turned to a height of 390 it would get 35.1, so 56 applies. Without
  // go_back_to the back button does nothing. Each 44-wide control has a hitSlop of 8 on every
  // side, for a touch area up to 60 across.
  const header = (
    <View
      role="banner"
      style={[styles.header, { minHeight: Math.max((isTablet ? 0.06 : 0.09) * height, 56) }]}
    >
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.headerControl}
          onPress={() => params?.go_back_to && openRoute(navigation, params.go_back_to)}
        >
          <Icon name="icon_back" width={24} height={24} />
        </Pressable>
        <ScreenTitle
          // Shrinks before it is cut on a narrow phone, as the header bar's title does.
          style={[
            styles.headerTitle,
            {
              fontSize: headerTitleSize(headerTitle, width, scale),
            },
          ]}
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          {headerTitle}
        </ScreenTitle>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`About ${groupInfo.title}`}
          hitSlop={8}
          style={styles.headerControl}
          onPress={() => setShowInfoOverlay(true)}
        >
          <View style={styles.infoOnDark}>
            <Icon name="icon_info" width={22} height={22} />
          </View>
        </Pressable>
      </View>
    </View>
  );

  // The group segments and the value chooser; in a short landscape window they scroll with the rows.
  const controls = (
    <>
      <View style={styles.segments} role="tablist" aria-label="Chapter group">
        {INVITATION_GROUPS.map((key, i) => {
          // Drives the aria state and both colour changes, so what a screen reader announces
          // matches what is highlighted.
          const selected = i === invitationGroupIndex;
          return (
            <Pressable
              key={`by-catogory-report-by-${key}`}
              testID={`by-catogory-report-by-${key}`}
              accessibilityRole="tab"
              accessibilityLabel={groupSegmentLabel(key)}
              aria-selected={selected}
              onPress={() => setInvitationGroupIndex(i)}
              style={[
                enrollmentStyles.byCategoryReportTypeSegment,
                styles.segment,
                i === 0 ? styles.segmentFirst : styles.segmentLast,
                selected && styles.segmentSelected,
              ]}
            >
              <Text
                style={[
                  enrollmentStyles.byCategoryReportTypeSegmentText,
                  styles.segmentText,
                  selected && styles.segmentTextSelected,
                ]}
              >
                {groupSegmentLabel(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <DropdownSelector
        selected_ele={selectedTypeLabel(selectedType, valueType)}
        accessibility_label="Value type"
        on_press_func={() => setShowTypeChooserOverlay(true)}
        show_overlay={showTypeChooserOverlay}
        show_overlay_func={typeChooser}
      />
    </>
  );
  // The controls are placed either above the ScrollView or inside it, never both. Rotating the
  // device may move and remount them, but the selected group, value type and chooser state live in
  // this component and so survive.
  const controlsScroll = isShortLandscape({ width, height });

  return (
    <ScreenFrame navigation={navigation} onPage="Reports" header={header}>
      {controlsScroll ? null : <View style={readableColumn}>{controls}</View>}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={readableColumn}
        testID="total-invitation-information"
      >
        {controlsScroll ? controls : null}
        <ShareTableRow table={table} />
        <VerdictLegend />
        {invitationCategory.map((category, i) => {
          // May be undefined for this group. It is passed on as it is, both to listFigure and to
          // the detail screen, which narrows it again.
          const record = groupRecords[category];
          // Depends on the group as well as the category, so a row can gain or lose its info
          // button when the segment changes. One category with a definition is enough to turn on
          // infoColumn for every row.
          const definition = categoryDefinition(group, category);
          return (
            <ReportRow
              key={`program-product-info-${category}`}
              testID={`program-product-info-${category}`}
              name={categoryLabel(category)}
              infoColumn={invitationCategory.some((c) => Boolean(categoryDefinition(group, c)))}
              onPressInfo={
                definition
                  ? () => {
                      // Only the index is stored; the overlay looks up title and text from it and
                      // the current group when it renders.
                      setChapterDefnIndex(i);
                      setShowChapterDefn(true);
                    }
                  : undefined
              }
              value={<InvitationFigureView figure={listFigure(record, selectedType, valueType, category)} />}
              onPress={() =>
                openRoute(navigation, 'VelornTotalInvitationInformationDetail', {
                  go_back_to: HERE,
                  headerTitle,
                  invitationInfo: record,
                  valueType,
                  categoryTitle: category,
                  isTablet: params?.isTablet,
                  chapterDetailDefn: definition,
                })
              }
            />
          );
        })}
      </ScrollView>
      <InfoOverlay
        isVisible={showInfoOverlay}
        overlay_title={groupInfo.title}
        overlay_info={groupInfo.text}
        on_backdrop_press={() => setShowInfoOverlay(false)}
      />
      <InfoOverlay
        isVisible={showChapterDefn}
        overlay_title={defnCategory === undefined ? undefined : definitionOverlayTitle(defnCategory)}
        advance_overlay_info={
          defnCategory === undefined ? undefined : (
            <DefinitionText text={categoryDefinition(group, defnCategory)} />
          )
        }
        on_backdrop_press={() => setShowChapterDefn(false)}
      />
    </ScreenFrame>
  );
}

/**
 * The segment style comes after the shared one in the style array, so its undefined height cancels
 * any fixed height and minHeight takes over. Segments after the first drop their left border, so
 * neighbours do not show a double line. headerTitle's flex of 1 takes the space between the two
 * controls and keeps the info button at the far edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: BAND, justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 6 },
  headerRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  headerControl: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...HEADER_TEXT, flex: 1 },
  infoOnDark: { backgroundColor: CARD, borderRadius: 12, padding: 1 },
  segments: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  // A label that wraps on a narrow phone ("Non-Chapter Invitations") grows the segment, clear of its border.
  segment: { height: undefined, minHeight: MIN_TARGET, paddingVertical: 4, paddingHorizontal: 6 },
  segmentText: { textAlign: 'center' },
  segmentFirst: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  segmentLast: { borderTopRightRadius: 6, borderBottomRightRadius: 6, borderLeftWidth: 0 },
  segmentSelected: { backgroundColor: BAND },
  segmentTextSelected: { color: WHITE },
  scroll: { flex: 1, backgroundColor: BACKGROUND },
});
