import { Injectable } from '@angular/core';

import { STAGE, type Stage } from '../../config/stage';
import { defaultErrorMessage } from '../conventions';
import { createModalStream, createToastStream } from '../conventions/presentation.streams';
import type { AnalyticsEndpointRequest } from '../../platform/pinpoint/pinpoint.adapter';
import { autoInvestStreams, type AutoInvestStreams } from './auto-invest.streams';
import { bankLinkingStreams, type BankLinkingStreams } from './bank-linking.streams';
import { bankUpkeepStreams, type BankUpkeepStreams } from './bank-upkeep.streams';
import { depositStreams, type DepositStreams } from './deposit.streams';
import { onboardingStreams, type OnboardingStreams } from './onboarding.streams';
import { passwordResetStreams, type PasswordResetStreams } from './password-reset.streams';
import { passwordSignInStreams, type PasswordSignInStreams } from './password-sign-in.streams';
import { redemptionStreams, type RedemptionStreams } from './redemption.streams';
import { roundUpStreams, type RoundUpStreams } from './round-up.streams';
import { signUpStreams, type SignUpStreams } from './sign-up.streams';
import { socialSignInStreams, type SocialSignInStreams } from './social-sign-in.streams';
import { userRecordStreams, type UserRecordStreams } from './user-record.streams';
import type { UserStreamContext } from './user-stream-context';

/** The streams of `UserEffects`, group by group; each group lives in its own file under `effects/user/`. */
// The group functions below assign every one of these streams in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface UserEffects
  extends
    PasswordSignInStreams,
    SignUpStreams,
    PasswordResetStreams,
    SocialSignInStreams,
    UserRecordStreams,
    OnboardingStreams,
    BankLinkingStreams,
    BankUpkeepStreams,
    DepositStreams,
    AutoInvestStreams,
    RedemptionStreams,
    RoundUpStreams {}

/**
 * The main effects class: sign-in and sign-out, the user record and everything the user starts. Its
 * streams are built by the group functions of `effects/user/` inside this class's construction (so they
 * may `inject()`), and become its own properties, where the effects runtime finds them.
 */
@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserEffects implements UserStreamContext {
  readonly defaultErrorMessage = defaultErrorMessage;
  ipAddress = '';
  readonly stage: Stage = STAGE;
  analyticsObjectReq?: AnalyticsEndpointRequest;

  /** Every "[APP]_SHOW_TOAST" and "[APP]_SHOW_MODAL" of the app is shown by these two. */
  readonly toast$ = createToastStream();
  readonly modal$ = createModalStream();

  constructor() {
    Object.assign(
      this,
      passwordSignInStreams(this),
      signUpStreams(this),
      passwordResetStreams(this),
      socialSignInStreams(this),
      userRecordStreams(this),
      onboardingStreams(this),
      bankLinkingStreams(this),
      bankUpkeepStreams(this),
      depositStreams(this),
      autoInvestStreams(this),
      redemptionStreams(this),
      roundUpStreams(this),
    );
  }
}
