/*
 * Checks the split index, which is the number of blocks in the first column, for ties, a dominant
 * block and lists too short to split.
 */
import { splitInTwo } from './splitInTwo';

describe('splitInTwo', () => {
  it.each([
    ['ten equal rows: five and five', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 5],
    ['nine equal rows: the first column takes the odd one', [1, 1, 1, 1, 1, 1, 1, 1, 1], 5],
    ['sections of 3, 3, 5 and 3 rows: 6 beside 8', [3, 3, 5, 3], 2],
    ['one tall block first stands alone', [10, 2, 2], 1],
    ['two blocks: one each', [4, 1], 1],
    ['a single block keeps one column', [4], 1],
    ['nothing to split', [], 0],
  ])('%s', (_name, weights, at) => {
    expect(splitInTwo(weights)).toBe(at);
  });
});
