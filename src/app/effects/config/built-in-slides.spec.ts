/*
 * Calls the loader that the token provides by default and checks with toBe that it gives the
 * exported slide set itself, not a copy.
 */
import { TestBed } from '@angular/core/testing';

import { BUILT_IN_SLIDES } from './built-in-slides';
import { defaultBlockMessageSlides } from './default-block-message-slides';

describe('BUILT_IN_SLIDES', () => {
  it('loads the built-in promotion slides of the app', async () => {
    expect(await TestBed.inject(BUILT_IN_SLIDES)()).toBe(defaultBlockMessageSlides);
  });
});
