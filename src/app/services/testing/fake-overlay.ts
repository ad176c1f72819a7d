import { vi } from 'vitest';

/** An overlay (alert, loader, sheet) as a fake UI-kit controller hands it out; `close` plays its dismissal. */
export function fakeOverlay() {
  let close: (result: { role?: string }) => void = () => undefined;
  const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: () => dismissed,
    close: (role?: string) => close({ role }),
  };
}

export type FakeOverlay = ReturnType<typeof fakeOverlay>;
