/*
 * Checks the path strings exactly, for a full funnel and for short or non-numeric input.
 */
import { funnelPaths } from './funnelPath';

describe('funnelPaths', () => {
  it('runs through the second to sixth step with control points on each middle x', () => {
    // Width 120 makes the unit 10, so segments end at x 20, 40 and so on; 80 percent lies at y 20.
    const { outline, curve } = funnelPaths(120, [100, 80, 60, 40, 20, 10]);
    expect(curve).toBe(
      'M0,0 C10,0 10,20 20,20 C30,20 30,40 40,40 C50,40 50,60 60,60 C70,60 70,80 80,80' +
        ' C90,80 90,90 100,90 C110,90 110,90 120,90',
    );
    expect(outline).toBe(`${curve} L120,100 L0,100 Z`);
  });

  it.each([
    ['fewer than six steps repeat the last level', [100, 50], 'C90,50 90,50 100,50'],
    ['a non-numeric percentage counts as 0', [100, 'x', NaN, 50, 50, 50], 'C30,100 30,100 40,100'],
  ])('%s', (_name, values, segment) => {
    // A level of 0 lies at y 100, the base.
    const { curve } = funnelPaths(120, values);
    expect(curve).toContain(segment);
    expect(curve).not.toMatch(/NaN|undefined/);
  });
});
