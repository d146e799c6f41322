import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChooserOverlay } from '../../ui/ChooserOverlay';
import { DropdownSelector } from '../../ui/DropdownSelector';
import { Icon } from '../../ui/icons/Icon';
import { BACKDROP, CARD, DEFAULT_BOX_SHADOW, LIGHT_GRAY, REGULAR_TEXT, SMALL_ICON } from '../../ui/tokens';

/** The box's and the chooser's name for assistive technology. */
const CHOOSER_NAME = 'Value type';

export interface MeasureChooserProps {
  measures: readonly string[];
  selected: string;
  /** How a measure reads in the box and the chooser (e.g. with a capital first letter). */
  labelOf: (measure: string) => string;
  /** How a measure reads in the chooser, when not as in the box. */
  chooserLabelOf?: (measure: string) => string;
  /** React keys of the chooser entries. */
  keyPrefix: string;
  /** "dimmed": a list over a dimmed screen; "sheet": a sheet at the bottom with 70-high rows. */
  variant: 'dimmed' | 'sheet';
  showTypeChooserOverlay: boolean;
  setShowTypeChooserOverlay: (show: boolean) => void;
  onSelect: (measure: string) => void;
}

/** The dropdown box of a table report with its measure chooser: a tap selects and closes, a tap outside closes. */
export function MeasureChooser(props: MeasureChooserProps) {
  const { measures, selected, labelOf, keyPrefix, variant, showTypeChooserOverlay } = props;
  const optionLabel = props.chooserLabelOf ?? labelOf;
  const close = () => props.setShowTypeChooserOverlay(false);
  const choose = (measure: string) => {
    props.onSelect(measure);
    close();
  };

  const renderChooser = () =>
    variant === 'sheet' ? (
      <ChooserOverlay
        isVisible
        options={measures.map((measure) => ({
          key: `${keyPrefix}${measure}`,
          label: optionLabel(measure),
          selected: measure === selected,
        }))}
        onSelect={(_option, index) => choose(measures[index])}
        on_backdrop_press={close}
      />
    ) : (
      <Modal visible transparent animationType="fade" onRequestClose={close} aria-label={CHOOSER_NAME}>
        <View style={styles.screen}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="overlay-backdrop"
          />
          <View style={styles.list} accessibilityRole="radiogroup" aria-label={CHOOSER_NAME}>
            <ScrollView>
              {measures.map((measure) => {
                const checked = measure === selected;
                return (
                  <Pressable
                    key={`${keyPrefix}${measure}`}
                    accessibilityRole="radio"
                    aria-checked={checked}
                    accessibilityLabel={optionLabel(measure)}
                    onPress={() => choose(measure)}
                    style={styles.row}
                  >
                    <Text style={styles.label}>{optionLabel(measure)}</Text>
                    {checked ? <Icon name="icon_check" {...SMALL_ICON} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    );

  return (
    <DropdownSelector
      selected_ele={labelOf(selected)}
      on_press_func={() => props.setShowTypeChooserOverlay(true)}
      show_overlay={showTypeChooserOverlay}
      show_overlay_func={renderChooser}
      accessibility_label={CHOOSER_NAME}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  list: {
    ...DEFAULT_BOX_SHADOW,
    backgroundColor: CARD,
    borderRadius: 8,
    maxHeight: '80%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHT_GRAY,
  },
  label: { ...REGULAR_TEXT },
});
