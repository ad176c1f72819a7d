import { Injectable } from '@angular/core';

import { createModalStream, createToastStream } from '../conventions/presentation.streams';
import { signOutStreams, type SignOutStreams } from './sign-out.streams';
import { UserStreamHost } from './user-stream-host';

/** Every "[APP]_SHOW_TOAST" and "[APP]_SHOW_MODAL" of the app is shown by these two. */
function presentationStreams() {
  return { toast$: createToastStream(), modal$: createModalStream() };
}

/** The streams of `UserEffects`, group by group; each group lives in its own file under `effects/user/`. */
// The group functions below assign every one of these streams in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserEffects extends ReturnType<typeof presentationStreams>, SignOutStreams {}

/**
 * The user effects created at start: the toasts and modals shown from anywhere, and the log-out, which a
 * refused request, a deep link or the app going to the background may start at any time. Sign-in and what a
 * signed-in person does are `UserSessionEffects`, loaded and registered on demand (`SessionEffectsLoader`);
 * the groups that only their own screens start (onboarding, deposit, auto-invest, bank linking) are effects
 * classes of their own, registered by those screens' routes.
 */
@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserEffects extends UserStreamHost {
  constructor() {
    super([presentationStreams, signOutStreams]);
  }
}
