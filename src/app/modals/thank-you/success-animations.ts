import type { AnimationOptions } from 'ngx-lottie';

/** Loads the animation player only when the success screen first plays an animation (svg renderer, no eval). */
export const loadAnimationPlayer = () =>
  import('lottie-web/build/player/esm/lottie_light.min.js') as Promise<typeof import('lottie-web')>;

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
