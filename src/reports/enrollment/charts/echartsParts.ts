// The ECharts parts the app's chart options use, each from its own module: the barrels
// (`echarts/charts`, `echarts/components`, `echarts/renderers`) would bring in every chart type.
// Register here only what an option needs: the plain (wrapping) legend and the axis tooltip are what
// the readable charts add (charts/readableChart.ts). The series draw no labels, so the label layout
// that `echarts/core` installs of itself (overlap hiding, label lines) is left out.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as GridSimpleComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as LegendPlainComponent } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { use as registerParts } from 'echarts/lib/extension.js';

type Installer = Extract<Parameters<typeof registerParts>[0], (...args: never[]) => void>;

/** Registers the chart types and components next to the platform's renderer. */
export function registerChartParts(renderer: Installer): void {
  registerParts([renderer, BarChart, LineChart, GridSimpleComponent, LegendPlainComponent, TooltipComponent]);
}
