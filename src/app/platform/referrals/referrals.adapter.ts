import { InjectionToken } from '@angular/core';

type Settle = (value: unknown) => void;

/**
 * The referral-programme SDK (InviteReferrals), with its own call shapes. `null` means the SDK is not
 * present in this app, and callers must not call it.
 */
export interface ReferralsSdk {
  userDetails(
    name: string,
    email: string,
    mobile: string,
    campaignId: number,
    subscriptionId: null,
    customValue: null,
    onSuccess: Settle,
    onFailure: Settle,
  ): void;
  inlineButton(campaignId: number, onSuccess: Settle, onFailure: Settle): void;
  invite(campaignKey: string, onSuccess: Settle, onFailure: Settle): void;
  welcomeMessage(): void;
  tracking(
    eventName: string,
    email: string | null,
    amount: number,
    orderId: null,
    purchaseValue: null,
    onSuccess: Settle,
    onFailure: Settle,
  ): void;
}

export const REFERRALS_SDK = new InjectionToken<ReferralsSdk | null>('ReferralsSdk');
