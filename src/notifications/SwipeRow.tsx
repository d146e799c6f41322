import { useRef, type ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import { SwipeActions, type SwipeAction } from './SwipeActions';

export type { SwipeAction };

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
    <SwipeActions
      openWidth={openWidth}
      actions={actions}
      label={label}
      style={styles.back}
      onReveal={() => row.current?.openRight()}
      onClose={() => row.current?.close()}
    />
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
  // Exactly the opening width: the row measures how far it may open from this view.
  back: { flexGrow: 0, flexShrink: 0 },
});
