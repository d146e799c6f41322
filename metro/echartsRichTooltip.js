// On the web every chart's tooltip is HTML (the dashboard asks for rich text natively only), so
// echarts' rich-text tooltip content is left out of the web chart chunk. Asked for anyway, it
// fails at once, which the chart's own guard shows as "Chart unavailable".
export default function TooltipRichContent() {
  throw new Error('rich-text tooltips are not in the web build; use renderMode "html"');
}
