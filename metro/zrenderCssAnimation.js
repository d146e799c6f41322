// zrender writes CSS animations and hover styles into an SVG only when it renders one to a
// string (server-side rendering); the charts draw into the page, so on the web both are left out
// of the chart chunk.
export function createCSSAnimation() {}

export function createCSSEmphasis() {}
