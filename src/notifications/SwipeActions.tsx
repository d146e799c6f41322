import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACTION_BLUE, FIREBRICK, notificationStyles } from '../ui/tokens';

export interface SwipeAction {
  text: string;
  onPress: () => void;
  /** Red, for a delete. */
  danger?: boolean;
  /** Why the action cannot be used now (kept figures without a connection); it is then faded and inert. */
  disabledReason?: string;
}

export interface SwipeActionsProps {
  openWidth: number;
  actions: readonly SwipeAction[];
  /** The row's name, in each button's accessible name. */
  label: string;
  /** Where the row draws its buttons. */
  style?: StyleProp<ViewStyle>;
  /** Opens the row: a button reached by the keyboard shows itself instead of taking focus behind the row. */
  onReveal: () => void;
  /** Closes the row before an action runs. */
  onClose: () => void;
}

/** The buttons a swiped row reveals at its right, sharing its opening width. */
export function SwipeActions({ openWidth, actions, label, style, onReveal, onClose }: SwipeActionsProps) {
  return (
    <View
      style={[
        notificationStyles.swipeRowStandaloneRowBack,
        style,
        { width: openWidth, flexBasis: openWidth },
      ]}
    >
      {actions.map((action) => (
        <Pressable
          key={action.text}
          accessibilityRole="button"
          accessibilityLabel={
            action.disabledReason
              ? `${action.text} ${label} (${action.disabledReason})`
              : `${action.text} ${label}`
          }
          disabled={action.disabledReason !== undefined}
          aria-disabled={action.disabledReason !== undefined}
          style={[
            styles.action,
            { backgroundColor: action.danger ? FIREBRICK : ACTION_BLUE },
            action.disabledReason !== undefined && styles.disabled,
          ]}
          onFocus={onReveal}
          onPress={() => {
            onClose();
            action.onPress();
          }}
        >
          <Text style={notificationStyles.swiperTitle}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
