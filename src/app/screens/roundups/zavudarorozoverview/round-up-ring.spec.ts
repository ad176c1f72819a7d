/*
 * Checks the arithmetic of the progress ring: where drawing starts for a collected amount, and how
 * single ticks move the fill to its target without passing it.
 */
import { RING_BASE, RING_STEP, ringStart, ringTarget, ringTick } from './round-up-ring';

describe('round-up progress ring', () => {
  it.each<[string, number, number | null]>([
    ['nothing collected keeps the ring as it is', 0, null],
    ['a negative or unreadable amount keeps it too', Number.NaN, null],
    ['four cents are drawn at once', 0.04, ringTarget(0.04)],
    ['ten cents animate from the base', 0.1, RING_BASE],
    ['a full cycle animates from the base', 5, RING_BASE],
  ])('%s', (_case, collected, start) => {
    expect(ringStart(collected)).toBe(start);
  });

  it('a full cycle reaches exactly its target after about a hundred ticks', () => {
    const target = ringTarget(5);
    let fill = RING_BASE;
    let ticks = 0;
    // The strict comparison ends only if a tick lands exactly on the target; overshooting or
    // stopping just short would loop forever.
    while (fill !== target) {
      fill = ringTick(fill, target);
      ticks += 1;
    }
    expect(target).toBe(610);
    // The spare tick allows for rounding: a hundred added steps may end a hair below 610, and one
    // more closes the gap.
    expect(ticks).toBeGreaterThanOrEqual(100);
    expect(ticks).toBeLessThanOrEqual(101);
    expect(fill).toBe(610);
  });

  it('never passes the target on the last step', () => {
    // At one and a half steps the first tick moves a full step and the second is cut to the
    // remaining half.
    const target = RING_BASE + RING_STEP * 1.5;
    expect(ringTick(RING_BASE, target)).toBeCloseTo(RING_BASE + RING_STEP);
    expect(ringTick(RING_BASE + RING_STEP, target)).toBe(target);
  });
});
