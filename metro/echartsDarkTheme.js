// The charts are drawn with the app's own theme object (its light or dark colours), never with
// echarts' built-in "dark" theme, so that theme's colours are left out of the web chart chunk: asked
// for by name, it adds nothing to the defaults.
export default {};
