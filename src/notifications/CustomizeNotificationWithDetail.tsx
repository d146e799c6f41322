/*
 * Edits the target of a single product or package, choosing between revenue and units sold. The
 * entry from the route is turned into local state once; ticks and typing then change that state
 * through the functions of targetRules. Save checks the state and navigates back with the finished
 * entry as a parameter. This screen makes no server call itself: the screen that receives the
 * entry has to keep and save it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { openRoute, type RouteOpener } from '../navigation/openRoute';
import { showAlert } from '../platform/alert';
import { HeaderBar, Icon, numberWithCommas, RegularButton, ScreenFrame } from '../ui';
import { PRIMARY, SECONDARY, SMALL_ICON, notificationStyles } from '../ui/tokens';
import type { SubsettingEntry } from './editorRules';
import {
  canSave,
  finishedEntry,
  openingTargets,
  targetError,
  tickBox,
  typeTarget,
  type TargetIndex,
  type TargetState,
} from './targetRules';
import type { RouteName } from '../navigation/routes';
import { textSize } from '../platform/textScale';
import { readableColumn } from '../ui/wideLayout';

export interface CustomizeNotificationWithDetailParams {
  /**
   * Names the screen that receives the finished entry, and also serves as the header's back
   * target.
   */
  go_back_to?: RouteName;
  headerTitle?: string;
  subsetting_detail?: SubsettingEntry;
  isTablet?: string;
}

/**
 * The index ties a row to its place in receiveNotificationCheck and to its target: 0 is the
 * revenue row, 1 the units row. Both functions that change the state take the same index, so the
 * numbers must stay in step with targetRules.
 */
const SECTIONS: { index: TargetIndex; label: string; note: string; money: boolean }[] = [
  { index: 0, label: 'Revenue', note: 'revenue', money: true },
  { index: 1, label: 'Units Sold', note: 'units sold', money: false },
];

/** The one target of one product or package: a revenue amount or a number of units sold. */
export default function CustomizeNotificationWithDetail({
  navigation,
  route,
}: {
  navigation: RouteOpener;
  route: { params?: CustomizeNotificationWithDetailParams };
}) {
  const params = route.params ?? {};
  // The initializer runs on the first render only, so parameters that change later do not
  // overwrite what the member has typed.
  const [state, setState] = useState<TargetState>(() => openingTargets(params.subsetting_detail));

  // Checks first and navigates second: an error is shown and the typed values stay in place to be
  // corrected.
  const onPressSave = () => {
    const error = targetError(state);
    if (error) {
      showAlert(error);
      return;
    }
    // Without an entry to complete or a screen to return to there is nothing to hand back, so the
    // press ends here.
    if (!params.subsetting_detail || !params.go_back_to) return;
    // The entry alone is passed. The rule editor watches for this parameter and merges it into its
    // own list.
    openRoute(navigation, params.go_back_to, {
      subsetting_detail: finishedEntry(params.subsetting_detail, state),
    });
  };

  // Ticks and typing update the state through its current value, so two quick changes build on
  // each other. The Save button has its own condition, canSave; the press still runs targetError,
  // which supplies the message.
  return (
    <ScreenFrame
      navigation={navigation}
      onPage="Notifications"
      header={
        <HeaderBar
          navigation={navigation}
          title={params.headerTitle ?? ''}
          backTo={params.go_back_to}
          rightComponent={false}
        />
      }
    >
      <ScrollView
        contentContainerStyle={[styles.content, readableColumn]}
        keyboardShouldPersistTaps="handled"
      >
        {SECTIONS.map(({ index, label, note, money }) => {
          const ticked = state.receiveNotificationCheck[index];
          // The number field shows this value with separators added by numberWithCommas, so the
          // text it hands to typeTarget can contain them too.
          const target = index === 0 ? state.revenueTarget : state.unitSoldTarget;
          return (
            <View key={label} style={styles.section}>
              {index === 0 ? (
                <Text style={[notificationStyles.titleCopy, styles.heading]}>
                  Select to receive notification by Revenue or Units sold
                </Text>
              ) : null}
              <View style={styles.row}>
                <Pressable
                  onPress={() => setState((s) => tickBox(s, index))}
                  accessibilityRole="checkbox"
                  aria-checked={ticked}
                  accessibilityLabel={label}
                  hitSlop={8}
                  style={styles.tick}
                >
                  <View
                    style={[
                      notificationStyles.checkboxLayout,
                      ticked ? notificationStyles.checkboxChecked : notificationStyles.checkboxUnchecked,
                    ]}
                  >
                    {ticked ? <Icon name="icon_check_white" {...SMALL_ICON} /> : null}
                  </View>
                  <Text style={styles.label}>{label}</Text>
                </Pressable>
                <View style={styles.fieldRow}>
                  <Text style={styles.dollar}>{money ? '$' : ''}</Text>
                  <TextInput
                    style={[notificationStyles.inputRectangle, styles.field]}
                    placeholder="0"
                    placeholderTextColor={SECONDARY}
                    keyboardType="number-pad"
                    accessibilityLabel={`${label} target`}
                    value={numberWithCommas(target)}
                    onChangeText={(text) => setState((s) => typeTarget(s, index, text))}
                  />
                </View>
              </View>
              <Text style={[notificationStyles.titleNote, styles.note]}>
                {`Indicate the ${note} target to send a notification`}
              </Text>
            </View>
          );
        })}
        <RegularButton btn_text="Save" disable={!canSave(state)} on_press_func={onPressSave} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The dollar style has a fixed width and is drawn even when its text is empty, which keeps the
 * units field aligned with the revenue field.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  section: { marginTop: 16, marginHorizontal: 16 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 140 },
  label: { color: PRIMARY, fontSize: textSize(16), marginLeft: 10 },
  fieldRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dollar: { color: PRIMARY, fontSize: textSize(16), width: 16 },
  // A text field's own width would push it past the edge on the web.
  field: { flex: 1, minWidth: 0 },
  note: { marginTop: 6 },
});
