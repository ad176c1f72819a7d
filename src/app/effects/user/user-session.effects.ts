import { Injectable } from '@angular/core';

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

/** The streams of `UserSessionEffects`, group by group; each group lives in its own file under `effects/user/`. */
// The group functions below assign every one of these streams in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserSessionEffects
  extends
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
 * Sign-in, sign-up and password reset, the user record, and what a signed-in person starts from anywhere in the
 * app. Nothing of it runs at start (a new start has no session), so it is loaded and registered on demand, with
 * the roost and activity effects (`SessionEffectsLoader`).
 */
@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserSessionEffects extends UserStreamHost {
  constructor() {
    super([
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
