// The Corvane mark: a navy tile with a white open "C" that cups three rising teal bars.
// Plain data on a 100 × 100 grid, shared by the AppLogo component and the PNG renders.

const R = 30;
const CX = 50;
const CY = 50;

function arcPoint(deg: number): string {
  const rad = (deg * Math.PI) / 180;
  return `${(CX + R * Math.cos(rad)).toFixed(2)} ${(CY + R * Math.sin(rad)).toFixed(2)}`;
}

export const LOGO = {
  tile: { rx: 24, fill: '#2E5677', border: '#4A7396' },
  /** The "C": an arc from 40° to 320° (open to the right), clockwise through the left side. */
  c: { d: `M${arcPoint(-40)}A${R} ${R} 0 1 0 ${arcPoint(40)}`, stroke: '#FFFFFF', strokeWidth: 11 },
  bars: [
    { x: 41, y: 52, width: 7, height: 11 },
    { x: 51, y: 44.5, width: 7, height: 18.5 },
    { x: 61, y: 37, width: 7, height: 26 },
  ],
  barFill: '#3AD6B9',
} as const;

/** The mark as SVG text, for rendering the PNG assets. */
export function logoSvg(size: number): string {
  const bars = LOGO.bars
    .map(
      (b) =>
        `<rect x="${b.x}" y="${b.y}" width="${b.width}" height="${b.height}" rx="1.5" fill="${LOGO.barFill}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect x="1" y="1" width="98" height="98" rx="${LOGO.tile.rx}" fill="${LOGO.tile.fill}" stroke="${LOGO.tile.border}" stroke-width="2"/>` +
    `<path d="${LOGO.c.d}" fill="none" stroke="${LOGO.c.stroke}" stroke-width="${LOGO.c.strokeWidth}" stroke-linecap="round"/>` +
    bars +
    `</svg>`
  );
}

/** The app icon: the mark full-bleed on a square navy ground (the platforms round the corners). */
export function appIconSvg(size: number): string {
  const bars = LOGO.bars
    .map(
      (b) =>
        `<rect x="${b.x}" y="${b.y}" width="${b.width}" height="${b.height}" rx="1.5" fill="${LOGO.barFill}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${LOGO.tile.fill}"/>` +
    `<g transform="translate(50 50) scale(0.82) translate(-50 -50)">` +
    `<path d="${LOGO.c.d}" fill="none" stroke="${LOGO.c.stroke}" stroke-width="${LOGO.c.strokeWidth}" stroke-linecap="round"/>` +
    bars +
    `</g></svg>`
  );
}

/**
 * The Android status-bar icon: the "C" and its bars alone, white on transparent (the system draws
 * small notification icons from their alpha only).
 */
export function notificationIconSvg(size: number): string {
  const bars = LOGO.bars
    .map(
      (b) => `<rect x="${b.x}" y="${b.y}" width="${b.width}" height="${b.height}" rx="1.5" fill="#FFFFFF"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<path d="${LOGO.c.d}" fill="none" stroke="#FFFFFF" stroke-width="${LOGO.c.strokeWidth}" stroke-linecap="round"/>` +
    bars +
    `</svg>`
  );
}
