/*
 * Wraps the optional referral SDK for sign-in, the referral button, the popup and event tracking.
 * Apart from the welcome message, the calls go through one guard that turns the SDK's callbacks
 * into a promise and logs a line when no SDK was injected. A caller that awaits a result without
 * the SDK waits for good, so later steps must not depend on it.
 */
import { Injectable, inject } from '@angular/core';

import { currentSettings } from '../config/current-settings';
import { REFERRALS_SDK, ReferralsSdk } from '../platform/referrals/referrals.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

const NOT_USED = 'Invite Referrals plugin is not been used';

/** The referral-programme SDK (InviteReferrals). Without the SDK, calls log one line and their promises never settle. */
@Injectable({ providedIn: 'root' })
export class InviteReferralsService {
  private readonly sdk = inject(REFERRALS_SDK, { optional: true });
  readonly campaignId: number = currentSettings.referralCampaignId;

  /** Runs the SDK call when the SDK is present; otherwise logs and leaves the promise pending. */
  private guarded<T>(
    call: (sdk: ReferralsSdk, resolve: (value: T) => void, reject: (reason: unknown) => void) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        if (!this.sdk) {
          throw new Error(NOT_USED);
        }
        // The promise settles only through the callbacks handed over here; a throw before the call
        // returns lands in the catch below, which leaves it pending.
        call(this.sdk, resolve, reject);
      } catch {
        console.log(NOT_USED);
      }
    });
  }

  referralAutoLogin(email: string, name: string): Promise<unknown> {
    // The name goes in before the email, the reverse of this method's parameters; both are
    // strings, so a swap would still compile.
    return this.guarded((sdk, resolve, reject) => sdk.userDetails(name, email, '', 0, null, null, resolve, reject));
  }

  referralButton(campaign: number = this.campaignId): void {
    // Neither callback settles the promise, so it is discarded: the SDK's answer reaches only the
    // diagnostic log.
    void this.guarded((sdk) =>
      sdk.inlineButton(
        campaign,
        (reply) => diagnosticLog.info('referral button', reply),
        (failure) => diagnosticLog.info('referral button failed', failure),
      ),
    );
  }

  referralPopup(): void {
    void this.guarded((sdk) =>
      sdk.invite(
        'overview',
        () => undefined,
        () => undefined,
      ),
    );
  }

  referralWelcome(): void {
    // Bypasses the guard, so without the SDK this does nothing and logs nothing.
    this.sdk?.welcomeMessage();
  }

  referralTrackInstall(): Promise<string> {
    return this.guarded<string>((sdk, resolve, reject) =>
      sdk.tracking('install', null, 0, null, null, (reply) => resolve(String(reply)), reject),
    );
  }

  referralTrackRegister(email: string): Promise<string> {
    return this.guarded<string>((sdk, resolve, reject) =>
      sdk.tracking('register', email, 0, null, null, (reply) => resolve(String(reply)), reject),
    );
  }

  referralTrackInvest(email: string, amount: number): Promise<string> {
    return this.guarded<string>((sdk, resolve, reject) =>
      sdk.tracking('sale', email, amount, null, null, (reply) => resolve(String(reply)), reject),
    );
  }
}
