import { signal } from '@angular/core';

/** An overlay (modal, alert, action sheet) as the UI kit hands it out. */
export interface ClosableOverlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/** Shows the overlay and resolves once it has closed. */
export async function presentUntilClosed(overlay: ClosableOverlay): Promise<void> {
  await overlay.present();
  await overlay.onDidDismiss();
}

/**
 * The busy state of a control that opens a modal, sends a request or leaves the screen: busy from the first
 * tap until what it started has ended, and every tap in between is ignored. Bind `busy()` to the control's
 * `disabled`.
 */
export class BusyGuard {
  private readonly active = signal(false);
  readonly busy = this.active.asReadonly();

  /**
   * Runs the work unless busy, busy until its promise settles (for a modal: until it has closed, see
   * `presentUntilClosed`). False when the tap was ignored.
   */
  async run(work: () => Promise<unknown> | unknown): Promise<boolean> {
    if (this.active()) return false;
    this.active.set(true);
    try {
      await work();
    } finally {
      this.active.set(false);
    }
    return true;
  }

  /** Busy from now until `release` (a tap that leaves the screen); false when already busy. */
  hold(): boolean {
    if (this.active()) return false;
    this.active.set(true);
    return true;
  }

  /** Ends a held busy state: the screen is shown again, or what the tap started has failed. */
  release(): void {
    this.active.set(false);
  }
}
