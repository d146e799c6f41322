// No chart element is draggable (no data zoom, no graphic components, no axis pointer handle), so
// zrender's element dragging is left out of the web chart chunk: the pointer handler gets a helper
// that listens to nothing.
export default function Draggable() {}
