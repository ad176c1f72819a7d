import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action, ActionsSubject } from '@ngrx/store';
import { filter } from 'rxjs';

/**
 * A request a screen started whose running state the `user` slice does not keep: running from `start`
 * until one of the actions that end it passes by (its done action, or the toast its failure shows).
 * While running, `start` does nothing, so a double tap sends one request. `onEnd` hears the action that ended it.
 */
export class PendingRequest {
  private readonly active = signal(false);

  constructor(
    actions: ActionsSubject,
    endTypes: readonly string[],
    destroyRef: DestroyRef,
    private readonly onEnd: (ending: Action) => void = () => undefined,
  ) {
    actions
      .pipe(
        filter((action: Action) => this.active() && endTypes.includes(action.type)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((ending) => {
        this.active.set(false);
        this.onEnd(ending);
      });
  }

  /** Read by templates: a signal, so the view follows it without further notice. */
  get running(): boolean {
    return this.active();
  }

  /** Runs `send` unless the request is already running. */
  start(send: () => void): void {
    if (this.active()) return;
    this.active.set(true);
    send();
  }

  /** Ends the running state without an end action (for example when the screen is entered again). */
  reset(): void {
    this.active.set(false);
  }
}
