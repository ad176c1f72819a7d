import { InjectionToken } from '@angular/core';

import { RandomSource } from './block-message-slides.selection';

/** The random numbers of the slide shuffle; tests give a fixed sequence. */
export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RandomSource', {
  providedIn: 'root',
  factory: () => Math.random,
});
