/*
 * Checks when nextPaint resolves relative to an animation frame, and that it still resolves
 * without requestAnimationFrame.
 */
import { vi } from 'vitest';

import { nextPaint } from './next-paint';

describe('nextPaint', () => {
  it('resolves in a task after the next animation frame, not before it', async () => {
    const order: string[] = [];
    requestAnimationFrame(() => order.push('frame'));
    const painted = nextPaint().then(() => order.push('painted'));
    // This lets pending microtasks run; no frame callback can run in between.
    await Promise.resolve();
    expect(order).toEqual([]);

    await painted;

    expect(order).toEqual(['frame', 'painted']);
  });

  it('falls back to a task where the browser has no animation frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      await expect(nextPaint()).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
