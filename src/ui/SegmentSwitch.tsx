import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ENROLLMENT_COLORS, MIN_TARGET, WHITE } from './tokens';

export interface SegmentSwitchProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** What the switch chooses, for screen readers ("Chart values"). */
  accessibilityLabel: string;
  segmentStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Tabs switch what is shown (the default); radios pick a setting. */
  kind?: 'tabs' | 'radios';
}

/**
 * A row of segments of which one is chosen, exposed as tabs or radios so the chosen one is
 * announced (a plain button may not carry a selected state on the web). The first segment has rounded left
 * corners, the last rounded right ones; the chosen one is dark with white text.
 */
export function SegmentSwitch(props: SegmentSwitchProps) {
  const { labels, selectedIndex, onSelect, segmentStyle, textStyle } = props;
  const radios = props.kind === 'radios';
  return (
    <View
      role={radios ? 'radiogroup' : 'tablist'}
      aria-label={props.accessibilityLabel}
      style={[styles.row, props.style]}
    >
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={`${i}-${label}`}
            role={radios ? 'radio' : 'tab'}
            aria-selected={radios ? undefined : selected}
            aria-checked={radios ? selected : undefined}
            accessibilityLabel={label}
            onPress={() => onSelect(i)}
            style={styles.target}
          >
            <View
              style={[
                segmentStyle,
                i === 0 ? styles.first : null,
                i === labels.length - 1 ? styles.last : null,
                i > 0 ? styles.joined : null,
                selected ? styles.selected : null,
              ]}
            >
              <Text style={[textStyle, selected ? styles.selectedText : null]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // The drawn segment sits in a target of full touch height.
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  last: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  joined: { borderLeftWidth: 0 },
  selected: { backgroundColor: ENROLLMENT_COLORS.segmentSelected },
  selectedText: { color: WHITE },
});
