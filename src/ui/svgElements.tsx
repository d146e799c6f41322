// The drawing elements of the app's own vector drawings (icons, logo, funnel, charts). The web twin draws
// them as the page's own SVG: import them from here, not from react-native-svg.
export { default, Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
