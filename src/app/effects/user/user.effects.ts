import { Injectable } from '@angular/core';

import { createModalStream, createToastStream } from '../conventions/presentation.streams';
import { attributionStreams, type AttributionStreams } from './attribution.streams';
import { autoInvestStopStreams, type AutoInvestStopStreams } from './auto-invest-stop.streams';
import { bankUpkeepStreams, type BankUpkeepStreams } from './bank-upkeep.streams';
import { passwordResetStreams, type PasswordResetStreams } from './password-reset.streams';
import { passwordSignInStreams, type PasswordSignInStreams } from './password-sign-in.streams';
import { redemptionStreams, type RedemptionStreams } from './redemption.streams';
import { roundUpStreams, type RoundUpStreams } from './round-up.streams';
import { signUpStreams, type SignUpStreams } from './sign-up.streams';
import { socialSignInStreams, type SocialSignInStreams } from './social-sign-in.streams';
import { userRecordStreams, type UserRecordStreams } from './user-record.streams';
import { UserStreamHost } from './user-stream-host';

/** Every "[APP]_SHOW_TOAST" and "[APP]_SHOW_MODAL" of the app is shown by these two. */
function presentationStreams() {
  return { toast$: createToastStream(), modal$: createModalStream() };
}

/** The streams of `UserEffects`, group by group; each group lives in its own file under `effects/user/`. */
// The group functions below assign every one of these streams in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserEffects
  extends
    ReturnType<typeof presentationStreams>,
    PasswordSignInStreams,
    SignUpStreams,
    PasswordResetStreams,
    SocialSignInStreams,
    UserRecordStreams,
    AttributionStreams,
    BankUpkeepStreams,
    AutoInvestStopStreams,
    RedemptionStreams,
    RoundUpStreams {}

/**
 * The main effects class, created at start: sign-in and sign-out, the user record, and what the user starts
 * from anywhere in the app. Its streams are built by the group functions of `effects/user/` (see
 * `UserStreamHost`). The groups that only their own screens start (onboarding, deposit, auto-invest, bank linking) are
 * effects classes of their own, registered by those screens' routes.
 */
@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserEffects extends UserStreamHost {
  constructor() {
    super([
      presentationStreams,
      passwordSignInStreams,
      signUpStreams,
      passwordResetStreams,
      socialSignInStreams,
      userRecordStreams,
      attributionStreams,
      bankUpkeepStreams,
      autoInvestStopStreams,
      redemptionStreams,
      roundUpStreams,
    ]);
  }
}
