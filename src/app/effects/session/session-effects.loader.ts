import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Action, Store } from '@ngrx/store';

import { diagnosticLog } from '../../shared/diagnostic-log';

/** Loads the code of the session effects and gives their providers (`provideSessionEffectsCode` in the app). */
export const SESSION_EFFECTS_CODE = new InjectionToken<() => Promise<EnvironmentProviders>>('Session effects code');

/**
 * The effects of sign-in and of a signed-in person (`SESSION_EFFECTS`) stay out of the start: they are loaded
 * in their own chunk and registered once, in an injector under the root one. The routes past the first screens
 * wait for them (`sessionEffectsGuard`); a place outside those screens that starts one of their actions
 * dispatches it through `dispatch`, so no action of theirs is dispatched before they run.
 */
@Injectable({ providedIn: 'root' })
export class SessionEffectsLoader {
  private readonly root = inject(EnvironmentInjector);
  private readonly store = inject(Store);
  private registering?: Promise<void>;
  private registered = false;

  /**
   * Resolves once the session effects run; loads and registers them on the first call. A failed load is tried again
   * on the next call.
   */
  ready(): Promise<void> {
    // The code is looked up only now: what never dispatches through here needs none.
    this.registering ??= Promise.resolve()
      .then(() => this.root.get(SESSION_EFFECTS_CODE)())
      .then(
        (providers) => {
          createEnvironmentInjector([providers], this.root, 'Session effects');
          this.registered = true;
        },
        (error: unknown) => {
          this.registering = undefined;
          throw error;
        },
      );
    return this.registering;
  }

  /** Loads the session effects ahead of their first use; a failure is only logged (the next use tries again). */
  preload(): Promise<void> {
    return this.ready().catch((error: unknown) => diagnosticLog.warn('Session effects not loaded ahead', error));
  }

  /**
   * Dispatches the action once the session effects run (at once when they already do); resolves once it is
   * dispatched, or dropped with a warning when their code cannot be loaded.
   */
  dispatch(action: Action): Promise<void> {
    if (this.registered) {
      this.store.dispatch(action);
      return Promise.resolve();
    }
    return this.ready().then(
      () => this.store.dispatch(action),
      (error: unknown) => diagnosticLog.warn(`Session effects not loaded: ${action.type} not dispatched`, error),
    );
  }
}
