/** The collected change that triggers a round-up deposit, in dollars. */
export const DEPOSIT_THRESHOLD = 5;
/** The ring's fill value with no progress: the arc is drawn only above it. */
export const RING_BASE = 307;
/** The fill value a full cycle adds to the base. */
export const RING_SPAN = 303;
/** How much the fill grows on each tick of the animation. */
export const RING_STEP = 3.03;
/** Time between two ticks of the animation, in milliseconds. */
export const RING_TICK_MS = 20;
/** The dash offset that leaves only the part of the dash above the base visible. */
export const RING_DASH_OFFSET = 300.389;

/** The fill value that shows `collected` dollars of the current cycle. */
export function ringTarget(collected: number): number {
  return RING_BASE + (collected / DEPOSIT_THRESHOLD) * RING_SPAN;
}

/**
 * Where the animation starts: at the base when the progress is worth animating, else straight at the target
 * (about five cents and less). Null when nothing is collected: the ring keeps what it shows.
 */
export function ringStart(collected: number): number | null {
  if (!(collected > 0)) return null;
  const progress = ringTarget(collected) - RING_BASE;
  return progress > RING_STEP ? RING_BASE : ringTarget(collected);
}

/** The fill after one tick toward `target`; the target itself once a step would reach it. */
export function ringTick(fill: number, target: number): number {
  return fill + RING_STEP < target ? fill + RING_STEP : target;
}
