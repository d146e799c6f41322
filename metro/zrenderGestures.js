// No chart zooms or pans (no roam, no data zoom inside the plot), so zrender's recognition of a
// two-finger pinch is left out of the web chart chunk: touches are never read as a pinch.
export class GestureMgr {
  recognize() {
    return undefined;
  }

  clear() {
    return this;
  }
}
