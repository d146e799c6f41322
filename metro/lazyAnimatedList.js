// Animated.FlatList and Animated.SectionList bring the whole virtualized-list code into the web
// bundle's first chunk with Animated, and no screen uses them (a list that animates sits in an
// Animated.View). Left out of the web build; using one says so instead of failing obscurely.
function leftOut(name) {
  function LeftOut() {
    throw new Error(`Animated.${name} is left out of the web build (see metro/lazyAnimatedList.js)`);
  }
  LeftOut.displayName = `Animated.${name}`;
  return LeftOut;
}

export const AnimatedFlatList = leftOut('FlatList');

export const AnimatedSectionList = leftOut('SectionList');
