import { Provider, inject } from '@angular/core';
import { AnimationLoader, type AnimationOptions, type provideLottieOptions, ɵLOTTIE_OPTIONS } from 'ngx-lottie';

type LottieOptions = Parameters<typeof provideLottieOptions>[0];

/** Loads the animation player only when the success screen first plays an animation (svg renderer, no eval). */
export const loadAnimationPlayer = () =>
  import('lottie-web/build/player/esm/lottie_light.min.js') as Promise<typeof import('lottie-web')>;

/**
 * The animation player's set-up, provided by the success screen itself rather than at the app's root: the screen
 * also opens as a modal, whose injector is the root one, and ngx-lottie's loader, a root service, reads its
 * options where it is created. Options set by an enclosing injector (a test's fake player) take precedence.
 */
export function provideSuccessAnimations(): Provider[] {
  return [
    {
      provide: ɵLOTTIE_OPTIONS,
      useFactory: (): LottieOptions =>
        inject(ɵLOTTIE_OPTIONS, { skipSelf: true, optional: true }) ?? { player: loadAnimationPlayer },
    },
    AnimationLoader,
  ];
}

/** The ring and sparks that burst behind the check mark, once. */
export const SUCCESS_BURST: AnimationOptions = {
  path: 'assets/animations/success-burst.json',
  loop: false,
  autoplay: true,
  renderer: 'svg',
};

/** The slow twinkle around the amount. */
export const SUCCESS_SPARKLES: AnimationOptions = {
  path: 'assets/animations/success-sparkles.json',
  loop: true,
  autoplay: true,
  renderer: 'svg',
};

/** True when the device asks for less motion: the screen then shows no animation. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
