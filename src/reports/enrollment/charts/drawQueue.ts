/**
 * Charts take turns to draw, one a frame, so a screen of charts never holds the main thread for
 * all of them in one task (a tap is answered between two charts). The waiting chart nearest the
 * window goes first.
 */
export interface DrawQueue {
  /** Asks for a turn: `draw` runs on a later frame; the returned function withdraws the request. */
  request(order: () => number, draw: () => void): () => void;
}

export function createDrawQueue(nextFrame: (run: () => void) => void): DrawQueue {
  const waiting = new Set<{ order: () => number; draw: () => void }>();
  let scheduled = false;
  const schedule = () => {
    if (scheduled || waiting.size === 0) return;
    scheduled = true;
    nextFrame(runOne);
  };
  const runOne = () => {
    scheduled = false;
    let best: { order: () => number; draw: () => void } | undefined;
    let bestOrder = Infinity;
    for (const entry of waiting) {
      const order = entry.order();
      if (best === undefined || order < bestOrder) {
        best = entry;
        bestOrder = order;
      }
    }
    if (best) {
      waiting.delete(best);
      best.draw();
    }
    schedule();
  };
  return {
    request(order, draw) {
      const entry = { order, draw };
      waiting.add(entry);
      schedule();
      return () => {
        waiting.delete(entry);
      };
    },
  };
}

/**
 * How far a box lies from the window, in pixels (0 when any of it shows), plus its top as a
 * fraction so that of two boxes in view the higher one goes first.
 */
export function drawOrder(box: { top: number; bottom: number }, windowHeight: number): number {
  const away = box.bottom <= 0 ? -box.bottom : box.top >= windowHeight ? box.top - windowHeight : 0;
  const top = Math.min(Math.max(box.top, 0), windowHeight) / (windowHeight + 1);
  return away + top;
}

/** The app's one queue, on animation frames. */
export const chartDrawQueue = createDrawQueue((run) => requestAnimationFrame(() => run()));
