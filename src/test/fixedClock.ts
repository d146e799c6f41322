/**
 * Starts every test of a file at the same moment (timers stay real, the clock runs on from there),
 * so a test and the screen under it read the same day and season even when a run crosses midnight
 * or the first day of a season.
 */
export function fixClockAt(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      // The clock runs on, so anything timing itself (animations, elapsed-time checks) still ends.
      advanceTimers: true,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());
}
