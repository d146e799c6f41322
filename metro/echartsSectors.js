// Sectors are what bars become in polar coordinates (and what pies are made of); the app's bars
// stand on cartesian grids, so on the web the sector outline with rounded corners and the sector
// label placement are left out of the chart chunk. A sector drawn anyway fails at once, which the
// chart's own guard shows as "Chart unavailable".
function noSectors() {
  throw new Error('sectors (polar bars, pies) are not in the web build');
}

export const buildPath = noSectors;
export const createSectorCalculateTextPosition = noSectors;
export const setSectorTextRotation = noSectors;
