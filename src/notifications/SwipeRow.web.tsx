import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type ViewProps } from 'react-native';

import { SwipeActions } from './SwipeActions';
import type { SwipeRowProps } from './SwipeRow';

export type { SwipeAction, SwipeRowProps } from './SwipeRow';

/** A horizontal drag of more than this many pixels is a swipe, not a tap. */
const SWIPE_SLOP = 10;

/**
 * The web twin: the same row, dragged by pointer or finger, without the gesture library (about
 * 24 KB gzip that the web would fetch for this one row). A drag to the left past half the opening
 * width opens the row, one to the right closes it; an action's button reached by the keyboard
 * opens it.
 */
export function SwipeRow({ openWidth, actions, label, children }: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => setDrag(dx),
        onPanResponderRelease: (_event, { dx }) => {
          setDrag(0);
          setOpen((wasOpen) => (wasOpen ? -openWidth : 0) + dx < -openWidth / 2);
        },
        onPanResponderTerminate: () => setDrag(0),
        onPanResponderTerminationRequest: () => false,
      }),
    [openWidth],
  );
  const offset = Math.min(0, Math.max(-openWidth, (open ? -openWidth : 0) + drag));
  return (
    <View style={styles.row} testID={`swipe-row ${label}`}>
      <SwipeActions
        openWidth={openWidth}
        actions={actions}
        label={label}
        style={styles.back}
        onReveal={() => setOpen(true)}
        onClose={() => setOpen(false)}
      />
      <View
        {...(responder.panHandlers as ViewProps)}
        style={[styles.front, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </View>
    </View>
  );
}

/** On the web the rows need no gesture root. */
export function SwipeRoot({ style, children }: { style?: ViewProps['style']; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { position: 'relative', overflow: 'hidden' },
  back: { position: 'absolute', top: 0, right: 0, bottom: 0, flexGrow: 0, flexShrink: 0 },
  front: { transitionProperty: 'transform', transitionDuration: '150ms' } as object,
});
