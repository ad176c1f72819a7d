/*
 * Drives whenIdle on fake timers, with and without idle callbacks in the browser.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The second test relies on this global being absent, so the first must not leave it behind.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('waits for the delay, then for the next idle moment', () => {
    vi.useFakeTimers();
    const idle = vi.fn((work: () => void) => (work(), 1));
    // Has to be in place before whenIdle is called, which looks the function up at the call and
    // not when the timer fires.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
    const work = vi.fn();
    whenIdle(work, 5000, 1500);
    vi.advanceTimersByTime(4999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the delay alone where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    whenIdle(work, 100);
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
