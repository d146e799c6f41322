// The drawing elements of the app's icons. The web twin draws them as the page's own SVG.
export { default, Circle, Path, Rect } from 'react-native-svg';
