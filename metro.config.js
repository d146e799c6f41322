const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Web-only stand-ins that keep library code the first screen does not use out of the first chunk
// (see each file in metro/ for why): [module asked for, the asking module's path holds, stand-in].
const sep = (...parts) => parts.join(path.sep);
const WEB_STAND_INS = [
  [
    '../InteractionManager',
    sep('@react-navigation', 'stack', 'lib', 'module', 'views', ''),
    'stackInteractionManager.js',
  ],
  [
    './components/AnimatedFlatList',
    sep('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    'animatedFlatList.js',
  ],
  [
    './components/AnimatedSectionList',
    sep('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    'animatedSectionList.js',
  ],
  ['color', sep('node_modules', '@react-navigation', ''), 'color.js'],
  [
    '../Header/HeaderContainer.js',
    sep('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'StackView.js'),
    'stackHeaderContainer.js',
  ],
  [
    /^\.\.\/web_hammer\//,
    sep('react-native-gesture-handler', 'lib', 'module', 'web', 'Gestures.js'),
    'legacyWebGestures.js',
  ],
  [
    'react-native-web/dist/exports/FlatList',
    sep('react-native-gesture-handler', 'lib', 'module', 'findNodeHandle.web.js'),
    'gestureFlatList.js',
  ],
  [
    './web_hammer/NodeManager',
    sep('react-native-gesture-handler', 'lib', 'module', 'RNGestureHandlerModule.web.js'),
    'legacyWebGestures.js',
  ],
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const standIn = WEB_STAND_INS.find(
      ([name, origin]) =>
        (typeof name === 'string' ? moduleName === name : name.test(moduleName)) &&
        context.originModulePath.includes(origin),
    );
    if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn[2]) };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// A module runs when first used, not when the first chunk loads: the Login screen paints sooner.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
