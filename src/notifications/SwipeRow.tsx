import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import { FIREBRICK, LINK_BLUE, notificationStyles } from '../ui/tokens';

export interface SwipeAction {
  text: string;
  onPress: () => void;
  /** Red, for a delete. */
  danger?: boolean;
  /** Why the action cannot be used now (kept figures without a connection); it is then faded and inert. */
  disabledReason?: string;
}

export interface SwipeRowProps {
  /** How far the row opens to the left; the actions share this width. */
  openWidth: number;
  actions: readonly SwipeAction[];
  /** Names the row for assistive technology and tests. */
  label: string;
  children: ReactNode;
}

/** A list row that reveals its action buttons at the right when swiped to the left (never to the right). */
export function SwipeRow({ openWidth, actions, label, children }: SwipeRowProps) {
  const row = useRef<Swipeable>(null);
  const renderRightActions = () => (
    <View
      style={[
        notificationStyles.swipeRowStandaloneRowBack,
        styles.back,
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
            { backgroundColor: action.danger ? FIREBRICK : LINK_BLUE },
            action.disabledReason !== undefined && styles.disabled,
          ]}
          // Reached by the keyboard, the button shows itself instead of taking focus behind the row.
          onFocus={() => row.current?.openRight()}
          onPress={() => {
            row.current?.close();
            action.onPress();
          }}
        >
          <Text style={notificationStyles.swiperTitle}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <Swipeable
      ref={row}
      friction={1}
      rightThreshold={openWidth / 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
      testID={`swipe-row ${label}`}
    >
      {children}
    </Swipeable>
  );
}

/** The root the rows' gestures need, around a screen of swipe rows. */
export function SwipeRoot({ style, children }: { style?: ViewProps['style']; children: ReactNode }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  // Exactly the opening width: the row measures how far it may open from this view.
  back: { flexGrow: 0, flexShrink: 0 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
