import { Provider } from '@angular/core';

import { humanCheckSettings } from '../../config/human-check.settings';
import { HUMAN_CHECK_CONFIG, HUMAN_CHECK_WIDGET } from './human-check.adapter';
import { RecaptchaWidget } from './human-check.browser';

/** The human check: reCAPTCHA's script from the stage's address (the sandbox's stand-in in Development). */
export const HUMAN_CHECK_PROVIDERS: Provider[] = [
  { provide: HUMAN_CHECK_CONFIG, useValue: humanCheckSettings },
  { provide: HUMAN_CHECK_WIDGET, useClass: RecaptchaWidget },
];
