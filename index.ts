import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

// Natively the shell loads once the run's theme is fixed (src/shell/StartRoot.tsx); the web page
// follows the theme live, so its shell loads at once and the web bundle carries no start step.
/* eslint-disable @typescript-eslint/no-require-imports -- the platform check drops the other branch from each bundle */
const Root: ComponentType =
  Platform.OS === 'web' ? require('./src/shell/Root').default : require('./src/shell/StartRoot').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// Registered as "main" by Expo; native builds also know it under its own name.
registerRootComponent(Root);
AppRegistry.registerComponent('Corvane_Staff_Console', () => Root);
