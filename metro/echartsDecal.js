// The app's charts set no decal (the pattern fills that echarts' accessibility option adds), so
// the decal painter, which draws its tiles through zrender's canvas code, is left out of the web
// chart chunk. A decal asked for anyway is not drawn: the item keeps its plain fill.
export function createOrUpdatePatternFromDecal() {
  return null;
}
