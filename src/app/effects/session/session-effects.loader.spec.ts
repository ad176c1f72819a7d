/*
 * Checks how SessionEffectsLoader loads, registers and dispatches, using a small effects class in
 * place of the real ones. Each test gets a new TestBed whose SESSION_EFFECTS_CODE calls the `code`
 * mock, so a test can count loads or make one fail. Two records are compared: `dispatched` holds
 * what went through the store, `PingEffects.seen` what the registered effects received.
 */
import { EnvironmentProviders, Injectable, importProvidersFrom, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { Action, ScannedActionsSubject, StoreModule, createAction } from '@ngrx/store';
import { tap } from 'rxjs';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { SESSION_EFFECTS_CODE, SessionEffectsLoader } from './session-effects.loader';

const ping = createAction('[TEST] ping');

/** Stands for the session effects: it records every ping it sees. */
@Injectable()
class PingEffects {
  /**
   * Static because the loader creates the instance in its own child injector, which TestBed.inject
   * does not search; it outlives a test, so beforeEach empties it.
   */
  static seen: Action[] = [];
  readonly ping$ = createEffect(
    () =>
      inject(Actions).pipe(
        ofType(ping),
        tap((action) => PingEffects.seen.push(action)),
      ),
    { dispatch: false },
  );
}

describe('SessionEffectsLoader', () => {
  let code: ReturnType<typeof vi.fn<() => Promise<EnvironmentProviders>>>;
  let loader: SessionEffectsLoader;
  let dispatched: Action[];

  beforeEach(() => {
    PingEffects.seen = [];
    code = vi.fn(() => Promise.resolve(importProvidersFrom(EffectsModule.forFeature([PingEffects]))));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [{ provide: SESSION_EFFECTS_CODE, useFactory: () => () => code() }],
    });
    loader = TestBed.inject(SessionEffectsLoader);
    dispatched = [];
    // This subject does not replay, and injecting the loader has already started the store, so the
    // store's own start-up actions stay out of the list.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => dispatched.push(action));
  });

  it('loads nothing until asked, then loads and registers the effects once, however often it is asked', async () => {
    expect(code).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so they must share one pending promise.
    await Promise.all([loader.ready(), loader.ready()]);
    await loader.preload();
    await loader.ready();
    expect(code).toHaveBeenCalledTimes(1);
    TestBed.inject(ScannedActionsSubject).next(ping());
    expect(PingEffects.seen).toEqual([ping()]);
  });

  it('holds an action dispatched before the effects run until they run, so they see it', async () => {
    const sent = loader.dispatch(ping());
    // Checked before the await: loading takes at least one microtask, so an early dispatch would
    // show here.
    expect(dispatched).toEqual([]);
    await sent;
    expect(dispatched).toEqual([ping()]);
    expect(PingEffects.seen).toEqual([ping()]);
  });

  it('dispatches at once when the effects already run', async () => {
    await loader.ready();
    // Not awaited, so the checks below pass only if the dispatch is synchronous.
    void loader.dispatch(ping());
    expect(dispatched).toEqual([ping()]);
    expect(PingEffects.seen).toEqual([ping()]);
  });

  it('drops the action of a failed load with a warning, and loads again on the next call', async () => {
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);
    const lost = new Error('chunk not loaded');
    // Only the first load rejects; the next one falls back to the working mock from beforeEach.
    code.mockImplementationOnce(() => Promise.reject(lost));
    await loader.dispatch(ping());
    expect(dispatched).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Session effects not loaded: [TEST] ping not dispatched', lost);

    await loader.dispatch(ping());
    expect(code).toHaveBeenCalledTimes(2);
    // One ping, not two: the dropped action is not sent again after the successful load.
    expect(PingEffects.seen).toEqual([ping()]);
  });

  it('reports a failed preload instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);
    const lost = new Error('offline');
    code.mockImplementationOnce(() => Promise.reject(lost));
    await loader.preload();
    expect(warn).toHaveBeenCalledWith('Session effects not loaded ahead', lost);
  });
});
