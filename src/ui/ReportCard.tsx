import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OFFLINE_MARK } from '../offline/freshnessText';

import { Icon, type IconName } from './icons/Icon';
import {
  DEFAULT_BOX,
  DEFAULT_BOX_SHADOW,
  DEFAULT_ICON,
  REGULAR_CARD,
  REGULAR_CARD_TEXT_LAYOUT,
  REGULAR_TEXT,
  SUBTITLE_TEXT,
} from './tokens';
import { useTextLines } from '../platform/textScale';

export interface ReportCardProps<CardData, RightData> {
  /** Image at the left, 22 by 22: an icon name or a ready element. */
  left_icon: IconName | ReactElement;
  card_title: string;
  card_subtitle?: string;
  /** Image of the right button, 16 by 18; without it there is no right button. */
  right_icon?: IconName;
  /** What the right button does, for screen readers; by default named after its icon. */
  right_icon_label?: string;
  on_press_card?: (data: CardData) => void;
  on_press_card_data?: CardData;
  on_press_right_icon?: (data: RightData) => void;
  on_press_right_icon_data?: RightData;
  /** Why the right button cannot be used now (it ignores presses and is marked so). */
  right_icon_disabled_reason?: string;
}

const RIGHT_ICON_LABELS: Partial<Record<IconName, string>> = {
  'icon-heart-filled': 'Remove favorite',
  icon_info: 'Information',
};

/**
 * A white card: left icon, title over subtitle, and an optional right button. The card body and the
 * right button are separate touch targets, so a press on the right button never counts as a press
 * on the card.
 */
export function ReportCard<CardData = undefined, RightData = undefined>(
  props: ReportCardProps<CardData, RightData>,
) {
  const titleLines = useTextLines(2);
  const subtitleLines = useTextLines(1);
  const { left_icon, card_title, card_subtitle, right_icon } = props;
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.body}
        onPress={() => props.on_press_card?.(props.on_press_card_data as CardData)}
        accessibilityRole="button"
        accessibilityLabel={card_subtitle ? `${card_title}, ${card_subtitle}` : card_title}
      >
        <View style={styles.leftIcon}>
          {typeof left_icon === 'string' ? <Icon name={left_icon} {...DEFAULT_ICON} /> : left_icon}
        </View>
        <View style={styles.text}>
          {/* A long name wraps to a second line rather than losing its end, which tells names apart. */}
          <Text style={styles.title} numberOfLines={titleLines}>
            {card_title}
          </Text>
          {card_subtitle ? (
            <Text style={styles.subtitle} numberOfLines={subtitleLines}>
              {card_subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {right_icon ? (
        <Pressable
          style={styles.rightButton}
          onPress={() => props.on_press_right_icon?.(props.on_press_right_icon_data as RightData)}
          disabled={props.right_icon_disabled_reason !== undefined}
          aria-disabled={props.right_icon_disabled_reason !== undefined}
          accessibilityRole="button"
          accessibilityLabel={rightLabel(
            props.right_icon_label ?? RIGHT_ICON_LABELS[right_icon] ?? card_title,
            props.right_icon_disabled_reason,
          )}
          accessibilityHint={props.right_icon_disabled_reason}
          hitSlop={6}
        >
          <Icon name={right_icon} width={16} height={18} />
          {/* A faded heart would read as "not a favourite": the heart stays, the mark says why. */}
          {props.right_icon_disabled_reason ? (
            <Text style={styles.disabledMark} aria-hidden>
              {OFFLINE_MARK}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

function rightLabel(label: string, disabledReason: string | undefined): string {
  return disabledReason ? `${label} (${disabledReason})` : label;
}

const styles = StyleSheet.create({
  disabledMark: { ...SUBTITLE_TEXT, marginTop: 2 },
  card: {
    ...DEFAULT_BOX,
    ...DEFAULT_BOX_SHADOW,
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  body: {
    ...REGULAR_CARD,
    flex: 1,
    paddingRight: 8,
  },
  leftIcon: { ...DEFAULT_ICON, alignItems: 'center', justifyContent: 'center' },
  text: { ...REGULAR_CARD_TEXT_LAYOUT },
  title: { ...REGULAR_TEXT },
  subtitle: { ...SUBTITLE_TEXT, marginTop: 2 },
  rightButton: { width: 52, alignItems: 'center', justifyContent: 'center' },
});
