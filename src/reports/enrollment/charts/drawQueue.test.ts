/*
 * Drives the draw queue by hand with a fake frame source, so each test decides when a turn comes
 * and sees what was drawn after it. The ordering function is checked apart, on plain boxes.
 */
import { createDrawQueue, drawOrder } from './drawQueue';

function frames() {
  const pending: (() => void)[] = [];
  return {
    nextFrame: (run: () => void) => pending.push(run),
    /** Runs one frame; false when none was asked for. */
    tick: () => {
      const run = pending.shift();
      run?.();
      return run !== undefined;
    },
    get asked() {
      return pending.length;
    },
  };
}

describe('the draw queue', () => {
  test('draws one chart a frame, the lowest order first, and stops asking for frames when empty', () => {
    const clock = frames();
    const queue = createDrawQueue(clock.nextFrame);
    const drawn: string[] = [];
    const orders: Record<string, number> = { below: 900, inView: 0.2, top: 0.1 };
    for (const name of Object.keys(orders))
      queue.request(
        () => orders[name],
        () => drawn.push(name),
      );
    // Three requests share one frame, since a new one is asked for only after the pending one has
    // run.
    expect(clock.asked).toBe(1);
    expect(drawn).toEqual([]);
    clock.tick();
    expect(drawn).toEqual(['top']);
    // Scrolled meanwhile: the order is read when the turn comes.
    orders.below = 0;
    clock.tick();
    expect(drawn).toEqual(['top', 'below']);
    clock.tick();
    expect(drawn).toEqual(['top', 'below', 'inView']);
    expect(clock.tick()).toBe(false);
  });

  test('a withdrawn request is never drawn', () => {
    const clock = frames();
    const queue = createDrawQueue(clock.nextFrame);
    const drawn: string[] = [];
    const withdraw = queue.request(
      () => 0,
      () => drawn.push('gone'),
    );
    queue.request(
      () => 1,
      () => drawn.push('kept'),
    );
    withdraw();
    // The withdrawn entry's frame still runs and draws the other; the loop ends because an empty
    // queue asks for no more.
    while (clock.tick());
    expect(drawn).toEqual(['kept']);
  });
});

test.each([
  ['in view at the top', { top: 0, bottom: 200 }, 0],
  ['in view lower down', { top: 400, bottom: 600 }, 400 / 801],
  ['partly above the window', { top: -100, bottom: 100 }, 0],
  ['below the window', { top: 1000, bottom: 1200 }, 200 + 800 / 801],
  ['above the window', { top: -500, bottom: -300 }, 300],
])('a box %s is ordered %d', (_case, box, order) => {
  // With a window of 800, a top at 1000 is 200 away plus its clamped 800 / 801; dividing by 801
  // keeps that fraction below one pixel.
  expect(drawOrder(box, 800)).toBeCloseTo(order, 6);
});
