// Charts never call `showLoading` (the chart box shows its own placeholder), so echarts' default
// loading spinner is left out of the web chart chunk. Asked for anyway, it fails at once.
export default function defaultLoading() {
  throw new Error("echarts' loading spinner is not in the web build");
}
