import { Provider } from '@angular/core';

import { SHARED_MODAL_PAGES } from '../components/shared-modal-pages';
import { MODAL_PAGES } from '../services/modal-pages';

const loadModals = () => import('./modals.module');

/**
 * The app-wide modal pages, loaded with their module the first time one opens: the modals and the shared
 * components they are built from stay out of the start-up bundle.
 */
export function provideModalPages(): Provider[] {
  return [
    { provide: MODAL_PAGES, useValue: () => loadModals().then((m) => m.modalPages) },
    { provide: SHARED_MODAL_PAGES, useValue: () => loadModals().then((m) => m.sharedModalPages) },
  ];
}
