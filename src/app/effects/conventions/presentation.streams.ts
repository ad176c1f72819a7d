import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

import { DEFAULT_TOAST_DURATION_MS, ToastService } from '../../services/toast.service';
import { ModalService } from '../../services/modal.service';
import { UserActions } from '../../store/actions';

/** A result-modal field as the success screen takes it: the empty text for an absent, empty or 0 value. */
function modalField(value: string | number | undefined): string | number {
  return value === undefined || value === null || value === '' || value === 0 ? '' : value;
}

/**
 * `toast$`: every "[APP]_SHOW_TOAST" shows its message for its duration, or 5000 ms when that is absent or 0.
 * Not dispatching. Call it from a field initialiser of the effects class.
 */
export function createToastStream() {
  const actions$ = inject(Actions);
  const toastService = inject(ToastService);
  return createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.showToast),
        tap(({ payload }) => {
          void toastService.showToast(payload?.message ?? '', payload?.duration || DEFAULT_TOAST_DURATION_MS);
        }),
      ),
    { dispatch: false },
  );
}

/**
 * `modal$`: every "[APP]_SHOW_MODAL" opens the success screen with its options; the carried action is
 * dispatched when it closes. Not dispatching. Call it from a field initialiser of the effects class.
 */
export function createModalStream() {
  const actions$ = inject(Actions);
  const modalService = inject(ModalService);
  return createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.showModal),
        tap(({ payload }) => {
          const options = payload ?? {};
          void modalService.showModal(
            modalField(options.message),
            modalField(options.from),
            modalField(options.frequency),
            modalField(options.amount),
            modalField(options.title),
            modalField(options.description),
            options.action ?? '',
          );
        }),
      ),
    { dispatch: false },
  );
}
