import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

const timing = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
} as const;

/** "default": the incoming screen fades in as its stack position reaches its index. */
export function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** "SlideFromLeft": enters from the left by the layout width and leaves to the right. */
export function slideFromLeftInterpolator({ current, next, layouts }: StackCardInterpolationProps) {
  const width = layouts.screen.width;
  const progress = next ? Animated.add(current.progress, next.progress) : current.progress;
  const translateX = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [width, 0, -width] });
  return { cardStyle: { transform: [{ translateX }] } };
}

/** Transitions of the application stack on an iOS tablet; other devices keep the standard card. */
export function tabletTransition(transition: unknown): StackNavigationOptions {
  return {
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: transition === 'SlideFromLeft' ? slideFromLeftInterpolator : fadeInterpolator,
  };
}
