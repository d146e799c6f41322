// No chart listens to select events, so echarts' re-emission of its old pie and map select events
// under their former names is left out of the web chart chunk.
export function handleLegacySelectEvents() {}

export function createLegacyDataSelectAction() {}
