import { Provider } from '@angular/core';
import { provideLottieOptions } from 'ngx-lottie';

import { SHARED_MODAL_PAGES } from '../components/shared-modal-pages';
import { MODAL_PAGES } from '../services/modal-pages';
import { loadAnimationPlayer } from './thank-you/success-animations';

const loadModals = () => import('./modals.module');

/**
 * The app-wide modal pages, loaded with their module the first time one opens: the modals and the shared
 * components they are built from stay out of the start-up bundle. The animation player of the success screen is
 * set up here too, because its loader is a root service.
 */
export function provideModalPages(): Provider[] {
  return [
    provideLottieOptions({ player: loadAnimationPlayer }),
    { provide: MODAL_PAGES, useValue: () => loadModals().then((m) => m.modalPages) },
    { provide: SHARED_MODAL_PAGES, useValue: () => loadModals().then((m) => m.sharedModalPages) },
  ];
}
