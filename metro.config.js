const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ECharts needs tslib's ES build on the web: the CommonJS one breaks its `__extends` import.
const tslibEs = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

// Web-only stand-ins that keep library code the first screen does not use out of the first chunk,
// and parts of echarts the charts never use out of the chart chunk (see each file in metro/ for why): [module asked for, the asking module's path holds, stand-in].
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
    './TooltipRichContent.js',
    sep('echarts', 'lib', 'component', 'tooltip', 'TooltipView.js'),
    'echartsRichTooltip.js',
  ],
  ['../scale/Time.js', sep('echarts', 'lib', 'coord', 'axisHelper.js'), 'echartsTimeScale.js'],
  ['../util/decal.js', sep('echarts', 'lib', 'visual', 'decal.js'), 'echartsDecal.js'],
  ['../scale/Log.js', sep('echarts', 'lib', 'coord', 'axisHelper.js'), 'echartsLogScale.js'],
  ['../scale/Log.js', sep('echarts', 'lib', 'coord', 'axisAlignTicks.js'), 'echartsLogScale.js'],
  ['../i18n/langZH.js', sep('echarts', 'lib', 'core', 'locale.js'), 'echartsLangZH.js'],
  ['../loading/default.js', sep('echarts', 'lib', 'core', 'echarts.js'), 'echartsLoading.js'],
  ['../helper/roundSector.js', sep('zrender', 'lib', 'graphic', 'shape', 'Sector.js'), 'echartsSectors.js'],
  ['../../label/sectorLabel.js', sep('echarts', 'lib', 'chart', 'bar', 'BarView.js'), 'echartsSectors.js'],
  ['./transform.js', sep('echarts', 'lib', 'data', 'helper', 'sourceManager.js'), 'echartsDataTransform.js'],
  ['../data/helper/transform.js', sep('echarts', 'lib', 'core', 'echarts.js'), 'echartsDataTransform.js'],
  ['./cssAnimation.js', sep('zrender', 'lib', 'svg', 'graphic.js'), 'zrenderCssAnimation.js'],
  ['./cssEmphasis.js', sep('zrender', 'lib', 'svg', 'graphic.js'), 'zrenderCssAnimation.js'],
  ['../../util/decal.js', sep('echarts', 'lib', 'component', 'legend', 'LegendView.js'), 'echartsDecal.js'],
  ['../scale/Time.js', sep('echarts', 'lib', 'coord', 'axisNiceTicks.js'), 'echartsTimeScale.js'],
  [
    '../../processor/dataSample.js',
    sep('echarts', 'lib', 'chart', 'line', 'install.js'),
    'echartsDataSample.js',
  ],
  [
    '../../processor/dataSample.js',
    sep('echarts', 'lib', 'chart', 'bar', 'install.js'),
    'echartsDataSample.js',
  ],
  ['../legacy/dataSelectAction.js', sep('echarts', 'lib', 'core', 'echarts.js'), 'echartsLegacySelect.js'],
  ['../theme/dark.js', sep('echarts', 'lib', 'core', 'echarts.js'), 'echartsDarkTheme.js'],
  ['./mixin/Draggable.js', sep('zrender', 'lib', 'Handler.js'), 'zrenderDraggable.js'],
  ['./core/GestureMgr.js', sep('zrender', 'lib', 'Handler.js'), 'zrenderGestures.js'],
  [
    './web_hammer/NodeManager',
    sep('react-native-gesture-handler', 'lib', 'module', 'RNGestureHandlerModule.web.js'),
    'legacyWebGestures.js',
  ],
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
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
