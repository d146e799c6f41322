// react-native-gesture-handler carries two web implementations and uses the newer one unless an
// app calls `enableLegacyWebImplementation(true)`, which this app never does. The legacy one (and
// hammer.js under it, about 16 KB gzip) is left out of the web build; asking for it says so.
function leftOut() {
  throw new Error('The legacy web gesture implementation is left out of the web build (see metro/)');
}

export default class LegacyGestureHandler {
  constructor() {
    leftOut();
  }
}

export const createGestureHandler = leftOut;
export const getHandler = leftOut;
export const dropGestureHandler = leftOut;
