/**
 * A chart option record as the reply shaping builds it, handed to echarts unchanged. Kept open on
 * purpose: this type must not import echarts, or the lazy split would be lost.
 */
export type ChartOption = Record<string, unknown>;
