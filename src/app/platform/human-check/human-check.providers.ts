import { Provider } from '@angular/core';

import * as HUMAN_CHECK_SETTINGS from '../../config/human-check-settings.by-stage';
import { provideOnFirstUse } from '../on-first-use';
import { HUMAN_CHECK_CONFIG, HUMAN_CHECK_WIDGET, HUMAN_CHECK_WIDGET_FORWARDING } from './human-check.adapter';

/**
 * The human check: reCAPTCHA's script from the stage's address (the sandbox's stand-in in Development). The
 * widget's code is imported when the first check is drawn.
 */
export const HUMAN_CHECK_PROVIDERS: Provider[] = [
  { provide: HUMAN_CHECK_CONFIG, useValue: HUMAN_CHECK_SETTINGS[STAGE] },
  provideOnFirstUse(
    HUMAN_CHECK_WIDGET,
    () => import('./human-check.browser').then((m) => () => new m.RecaptchaWidget()),
    HUMAN_CHECK_WIDGET_FORWARDING,
  ),
];
