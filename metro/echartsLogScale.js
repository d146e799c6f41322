// The app's charts have category and value axes only: echarts' logarithmic scale is left out of
// the web chart chunk. A log axis fails at once, which the chart's own guard shows as
// "Chart unavailable".
export default class LogScale {
  constructor() {
    throw new Error('log axes are not in the web build');
  }
}
