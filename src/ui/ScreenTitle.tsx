import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface ScreenTitleProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** On a device, how far the system text size may grow it (for a title in a bar of fixed width). */
  maxFontSizeMultiplier?: number;
  /** Read by screen readers only: for screens that show no title text of their own. */
  hidden?: boolean;
  /** false for a screen that puts the focus into a field of its own. */
  takeFocus?: boolean;
}

/**
 * The screen's one first-level heading. On the web it takes the keyboard focus each time its screen
 * is shown, so a route change does not leave the focus on the page body.
 */
export function ScreenTitle({
  children,
  style,
  numberOfLines,
  maxFontSizeMultiplier,
  hidden,
  takeFocus = true,
}: ScreenTitleProps) {
  const ref = useRef<Text>(null);
  useFocusOnScreenShown(ref, takeFocus);
  return (
    <Text
      ref={ref}
      role="heading"
      aria-level={1}
      // Focusable by script only, not a tab stop.
      {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      ellipsizeMode="tail"
      style={[hidden ? visuallyHidden.text : null, styles.noOutline, style]}
    >
      {children}
    </Text>
  );
}

/** A section heading inside a screen (second level, under the screen title). */
export function SectionHeading({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text role="heading" aria-level={2} style={style}>
      {children}
    </Text>
  );
}

/** Text for screen readers only (the spoken form of a glyph, a hidden title). */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <Text style={visuallyHidden.text}>{children}</Text>;
}

/** On the web, focuses what `ref` holds each time its screen is shown (a title, or a screen's own field). */
export function useFocusOnScreenShown(ref: { current: unknown }, enabled = true) {
  // Outside a navigator (widget tests, dialogs) there is no screen to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || !navigation) return;
    const focus = () => {
      requestAnimationFrame(() => {
        const element = ref.current as unknown as HTMLElement | null;
        if (!element?.focus || isTypingBeside(element)) return;
        element.focus({ preventScroll: true });
      });
    };
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation, enabled, ref]);
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * A field of the heading's own screen already has the focus (typed into before the screen was
 * ready, or handed over from the pre-drawn Login): the heading leaves it there.
 */
function isTypingBeside(heading: HTMLElement): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!active || active === document.body || !active.matches?.(EDITABLE)) return false;
  const screen = heading.closest?.('main, [role="main"]');
  return Boolean(screen?.contains(active));
}

const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});

const styles = StyleSheet.create({
  // The heading is focused by script on every route change; a ring there would only distract.
  noOutline: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
});
