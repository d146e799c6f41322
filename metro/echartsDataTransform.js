// The app's charts carry their data in their series, never in a dataset, so echarts' dataset
// transforms (filters, sorts and the registry of external ones) are left out of the web chart
// chunk. A transform asked for anyway fails at once, which the chart's own guard shows as
// "Chart unavailable".
export function registerExternalTransform() {
  throw new Error('dataset transforms are not in the web build');
}

export function applyDataTransform() {
  throw new Error('dataset transforms are not in the web build');
}
