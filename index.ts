import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import Root from './src/shell/Root';

// Registered as "main" by Expo; native builds also know it under its own name.
registerRootComponent(Root);
AppRegistry.registerComponent('Corvane_Staff_Console', () => Root);
