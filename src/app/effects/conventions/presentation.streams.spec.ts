/*
 * Checks that the toast and modal streams turn an emitted action into one service call with the
 * right arguments. The action stream is a Subject and both services are spies, so a test emits an
 * action and can read the spy on the next line, as nothing in between is asynchronous.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ModalService } from '../../services/modal.service';
import { ToastService } from '../../services/toast.service';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { createModalStream, createToastStream } from './presentation.streams';

/**
 * The stream factories call `inject`, which works only in an injection context. Field initialisers
 * of a class that TestBed creates run in one.
 */
@Injectable()
class PresentationEffects {
  readonly toast$ = createToastStream();
  readonly modal$ = createModalStream();
}

describe('toast$ and modal$', () => {
  let actions$: Subject<Action>;
  const showToast = vi.fn();
  const showModal = vi.fn();

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The spies live for the whole suite, so calls of an earlier test would otherwise show up in
    // `showModal.mock.calls`.
    showToast.mockClear();
    showModal.mockClear();
    TestBed.configureTestingModule({
      providers: [
        PresentationEffects,
        provideMockActions(() => actions$),
        { provide: ToastService, useValue: { showToast } },
        { provide: ModalService, useValue: { showModal } },
      ],
    });
    const effects = TestBed.inject(PresentationEffects);
    // No EffectsModule runs here, so nothing else subscribes to the streams. It must happen before
    // a test emits, because a Subject replays nothing to late subscribers.
    effects.toast$.subscribe();
    effects.modal$.subscribe();
  });

  it.each<[string, number | undefined, number]>([
    ['no duration', undefined, 5000],
    ['3000', 3000, 3000],
    ['0', 0, 5000],
  ])('shows a toast with %s for %i ms', (_case, duration, shown) => {
    actions$.next(UserActions.showToast({ message: 'Saved', duration }));
    expect(showToast).toHaveBeenCalledWith('Saved', shown);
  });

  it('passes the seven result fields in order, empty for absent, empty or 0 values', () => {
    const action = NavigationActions.setRootPage(new NavigationPage('overview'));
    actions$.next(UserActions.showModal({ message: 'Done', amount: 0, title: '', description: 'Text', action }));
    actions$.next(UserActions.showModal({ message: 'Done', from: 'Bank', frequency: 'monthly', amount: 25 }));
    // The order is message, from, frequency, amount, title, description, action: 25 lands in
    // fourth place, and the action missing from the second call becomes an empty text in seventh.
    expect(showModal.mock.calls).toEqual([
      ['Done', '', '', '', '', 'Text', action],
      ['Done', 'Bank', 'monthly', 25, '', '', ''],
    ]);
  });
});
