// The stack navigator's web module reads InteractionManager off `import * as ReactNative`, which
// makes the web bundle carry every react-native-web export. A named import takes just the one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
