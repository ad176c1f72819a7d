import { ReferralsSdk } from './referrals.adapter';

/** The referral SDK exists only inside the phone build; a browser has none. */
export function browserReferralsSdk(): ReferralsSdk | null {
  return null;
}
