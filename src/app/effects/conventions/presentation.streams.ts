import { Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, tap } from 'rxjs';

import type { ModalService } from '../../services/modal.service';
import { DEFAULT_TOAST_DURATION_MS, ToastService } from '../../services/toast.service';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { loadService, serviceCode } from '../../shared/service-code';
import { UserActions } from '../../store/actions';

/** The result modals' code: it is loaded with the first "[APP]_SHOW_MODAL". */
export const MODAL_SERVICE_CODE = serviceCode<ModalService>('Result modal code', () =>
  import('../../services/modal.service').then((code) => code.ModalService),
);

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
 * dispatched when it closes. The modals' code is loaded with the first one, and they open in the order they were
 * asked for; one whose code cannot be loaded is logged, and the next one loads it again. Not dispatching. Call it
 * from a field initialiser of the effects class.
 */
export function createModalStream() {
  const actions$ = inject(Actions);
  const injector = inject(Injector);
  return createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.showModal),
        concatMap(({ payload }) =>
          loadService(injector, MODAL_SERVICE_CODE).then(
            (modalService) => {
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
            },
            (error: unknown) => diagnosticLog.warn('Result modal not shown: its code could not be loaded', error),
          ),
        ),
      ),
    { dispatch: false },
  );
}
