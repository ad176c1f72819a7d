import { BlockMessageSlideSet } from '../../components/models/block-message-slide.model';
import { CodeLoader, codeOnFirstUse } from '../../shared/service-code';

/** Gives the built-in promotion slides. */
export type BuiltInSlidesLoader = CodeLoader<BlockMessageSlideSet>;

/**
 * The built-in promotion slides (`defaultBlockMessageSlides`), loaded when a developer override asks for
 * them: the app itself never does, so they stay out of the start-up bundle.
 */
export const BUILT_IN_SLIDES = codeOnFirstUse<BlockMessageSlideSet>('BuiltInSlides', () =>
  import('./default-block-message-slides').then((code) => code.defaultBlockMessageSlides),
);
