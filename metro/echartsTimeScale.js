// The app's charts have category and value axes only: echarts' time scale (with its calendar
// ticks and formats) is left out of the web chart chunk. A time axis fails at once, which the
// chart's own guard shows as "Chart unavailable".
function noTimeAxis() {
  throw new Error('time axes are not in the web build');
}

export default function TimeScale() {
  noTimeAxis();
}

export const calcNiceForTimeScale = noTimeAxis;
