/** A chart option record as the reply shaping builds it, drawn as it is (charts/chartScene.ts). */
export type ChartOption = Record<string, unknown>;
