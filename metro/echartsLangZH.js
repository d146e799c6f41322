// echarts registers its Chinese texts (toolbox titles, aria descriptions) beside the English ones;
// the app is in English and sets no locale, so on the web the Chinese table is left out of the
// chart chunk and the English one stands in for it.
export { default } from 'echarts/lib/i18n/langEN.js';
