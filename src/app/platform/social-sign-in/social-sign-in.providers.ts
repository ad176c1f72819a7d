/*
 * Binds the social sign-in token to the browser factory, whose plugin calls all reject.
 */
import { Provider } from '@angular/core';

import { SOCIAL_SIGN_IN } from './social-sign-in.adapter';
import { browserSocialSignIn } from './social-sign-in.browser';

export const SOCIAL_SIGN_IN_PROVIDERS: Provider[] = [{ provide: SOCIAL_SIGN_IN, useFactory: browserSocialSignIn }];
