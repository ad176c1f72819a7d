import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ModalService } from '../../services/modal.service';
import { ToastService } from '../../services/toast.service';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { MODAL_SERVICE_CODE, createModalStream, createToastStream } from './presentation.streams';
import { codeFailingOnce } from '../../shared/testing/code-failing-once';

/**
 * Both create functions call `inject()`, so they must run in an injection context. Field
 * initialisers of a class built by TestBed give them one.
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
  /** The modals' code, as if its chunk were there at once. */
  let modalCode: () => Promise<typeof ModalService>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    showToast.mockClear();
    showModal.mockClear();
    modalCode = () => Promise.resolve(ModalService);
    TestBed.configureTestingModule({
      providers: [
        PresentationEffects,
        provideMockActions(() => actions$),
        { provide: ToastService, useValue: { showToast } },
        { provide: ModalService, useValue: { showModal } },
        { provide: MODAL_SERVICE_CODE, useValue: () => modalCode() },
      ],
    });
    // No effects module runs here, so the streams are subscribed by hand. This must come before
    // the first `next`, because a Subject does not replay earlier actions.
    const effects = TestBed.inject(PresentationEffects);
    effects.toast$.subscribe();
    effects.modal$.subscribe();
  });

  // A duration of 0 is falsy and falls back like an absent one: `0 || 5000` gives 5000, while 3000
  // stays.
  it.each<[string, number | undefined, number]>([
    ['no duration', undefined, 5000],
    ['3000', 3000, 3000],
    ['0', 0, 5000],
  ])('shows a toast with %s for %i ms', (_case, duration, shown) => {
    actions$.next(UserActions.showToast({ message: 'Saved', duration }));
    expect(showToast).toHaveBeenCalledWith('Saved', shown);
  });

  /** Lets the modals' code load. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('passes the seven result fields in order, empty for absent, empty or 0 values', async () => {
    const action = NavigationActions.setRootPage(new NavigationPage('overview'));
    // The amount 0, the empty title and the absent sender all arrive as '', while the action is
    // passed on as the same object. The second call has no action, so its last argument is '' too.
    actions$.next(UserActions.showModal({ message: 'Done', amount: 0, title: '', description: 'Text', action }));
    actions$.next(UserActions.showModal({ message: 'Done', from: 'Bank', frequency: 'monthly', amount: 25 }));
    await settle();
    expect(showModal.mock.calls).toEqual([
      ['Done', '', '', '', '', 'Text', action],
      ['Done', 'Bank', 'monthly', 25, '', '', ''],
    ]);
  });

  it('opens the modals asked for before their code was there, in order, once it is', async () => {
    // The promise runs its callback at once, so `codeArrives` is set before the test calls it.
    let codeArrives!: () => void;
    const code = new Promise<void>((resolve) => (codeArrives = resolve));
    modalCode = () => code.then(() => ModalService);
    actions$.next(UserActions.showModal({ message: 'First' }));
    actions$.next(UserActions.showModal({ message: 'Second' }));
    await settle();
    // Time alone opens nothing. The first modal still waits for its code, and `concatMap` holds
    // the second behind it.
    expect(showModal).not.toHaveBeenCalled();

    codeArrives();
    await settle();
    expect(showModal.mock.calls.map(([message]) => message)).toEqual(['First', 'Second']);
  });

  it('logs a modal whose code cannot be loaded, and loads the code again for the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    modalCode = codeFailingOnce(ModalService);
    actions$.next(UserActions.showModal({ message: 'First' }));
    await settle();
    actions$.next(UserActions.showModal({ message: 'Second' }));
    await settle();

    expect(warn).toHaveBeenCalledWith('Result modal not shown: its code could not be loaded', expect.anything());
    // The failed load ends in the warning instead of an error, so the stream survives and the
    // second action can load the code again.
    expect(showModal.mock.calls.map(([message]) => message)).toEqual(['Second']);
    warn.mockRestore();
  });
});
