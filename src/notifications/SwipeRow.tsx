import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { FIREBRICK, LINK_BLUE, notificationStyles } from '../ui/tokens';

export interface SwipeAction {
  text: string;
  onPress: () => void;
  /** Red, for a delete. */
  danger?: boolean;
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
          accessibilityLabel={`${action.text} ${label}`}
          style={[styles.action, { backgroundColor: action.danger ? FIREBRICK : LINK_BLUE }]}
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

const styles = StyleSheet.create({
  // Exactly the opening width: the row measures how far it may open from this view.
  back: { flexGrow: 0, flexShrink: 0 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
