// echarts ships no types for its single-part modules; each exports one installer for `use`.
declare module 'echarts/lib/chart/bar/install.js' {
  // An unknown parameter accepts whatever echarts passes in, so these functions fit the installer
  // type that registerChartParts hands to echarts.
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/chart/line/install.js' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/component/grid/installSimple.js' {
  export function install(registers: unknown): void;
}
/**
 * Only the web chart view imports this renderer; the native view registers the one from its React
 * Native package.
 */
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/component/legend/installLegendScroll.js' {
  export function install(registers: unknown): void;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export function install(registers: unknown): void;
}
