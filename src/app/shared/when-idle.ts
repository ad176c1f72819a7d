/** Idle callbacks where the browser has them; a plain timer elsewhere. */
type IdleScheduler = (work: () => void, options: { timeout: number }) => number;

/**
 * Runs `work` once, no sooner than `delayMs` from now and then when the browser is next idle (at the latest
 * `timeoutMs` later): for loading what a later screen needs without competing with the first one.
 */
export function whenIdle(work: () => void, delayMs = 0, timeoutMs = 2000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  setTimeout(() => {
    if (idle) idle(() => work(), { timeout: timeoutMs });
    else work();
  }, delayMs);
}
