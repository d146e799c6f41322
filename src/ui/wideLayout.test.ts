import { wideLayout } from './wideLayout';

describe('wideLayout', () => {
  it.each([
    ['a tablet keeps its own layout', 1024, 742, undefined],
    ['exactly 1200 keeps it too', 1200, 918, undefined],
    ['a 1280 window: three columns', 1280, 998, { columns: 3, cardWidth: 326, halfWidth: 494 }],
    ['a 1440 window: four columns', 1440, 1158, { columns: 4, cardWidth: 282, halfWidth: 574 }],
    ['before the content is measured', 1440, 0, undefined],
  ])('%s', (_name, windowWidth, contentWidth, expected) => {
    expect(wideLayout(windowWidth, contentWidth)).toEqual(expected);
  });
});
