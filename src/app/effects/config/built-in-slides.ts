import { InjectionToken } from '@angular/core';

import { BlockMessageSlideSet } from '../../components/models/block-message-slide.model';

/** Gives the built-in promotion slides. */
export type BuiltInSlidesLoader = () => Promise<BlockMessageSlideSet>;

/**
 * The built-in promotion slides (`defaultBlockMessageSlides`), loaded when a developer override asks for
 * them: the app itself never does, so they stay out of the start-up bundle.
 */
export const BUILT_IN_SLIDES = new InjectionToken<BuiltInSlidesLoader>('BuiltInSlides', {
  providedIn: 'root',
  factory: () => () => import('./default-block-message-slides').then((code) => code.defaultBlockMessageSlides),
});
