/*
 * Tests that the guard lets one piece of work through at a time and frees itself when that work
 * ends, fails or is released. The fake overlay stays open until its close function is called.
 */
import { BusyGuard, presentUntilClosed } from './busy-guard';

/** An overlay that the test closes. */
function overlay() {
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  return { present: vi.fn(async () => undefined), onDidDismiss: () => closed, close: () => close() };
}

/**
 * A zero timeout runs after the pending promise callbacks, so both taps have gone as far as they
 * can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BusyGuard', () => {
  it('ignores every tap until the modal the first one opened has closed', async () => {
    const guard = new BusyGuard();
    const opened: ReturnType<typeof overlay>[] = [];
    // push returns the new length, so minus one is the index of the overlay just added.
    const tap = () => guard.run(() => presentUntilClosed(opened[opened.push(overlay()) - 1]));

    const first = tap();
    const second = tap();
    await settle();
    expect(opened).toHaveLength(1);
    expect(guard.busy()).toBe(true);
    expect(await second).toBe(false);

    opened[0].close();
    expect(await first).toBe(true);
    expect(guard.busy()).toBe(false);
    void tap();
    // No settling is needed, as run calls the work before its first await.
    expect(opened).toHaveLength(2);
  });

  it('is free again after work that failed', async () => {
    const guard = new BusyGuard();
    await expect(guard.run(() => Promise.reject(new Error('not shown')))).rejects.toThrow('not shown');
    expect(guard.busy()).toBe(false);
  });

  it('holds until released, refusing a second hold meanwhile', () => {
    const guard = new BusyGuard();
    expect(guard.hold()).toBe(true);
    expect(guard.hold()).toBe(false);
    expect(guard.busy()).toBe(true);
    guard.release();
    expect(guard.busy()).toBe(false);
    expect(guard.hold()).toBe(true);
  });
});
