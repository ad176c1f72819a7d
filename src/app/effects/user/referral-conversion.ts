/** The referral programme's answer to a tracked event, as far as the app reads it. */
interface ReferralAnswer {
  response?: { conversion_details?: { conversion?: string; event?: string } };
}

/**
 * True when the referral programme's answer (JSON text) reports a conversion of the given event still
 * pending. Text that is not JSON throws; the caller decides what an unreadable answer means.
 */
export function pendingReferralConversion(answer: string, event: 'register' | 'sale'): boolean {
  const parsed = JSON.parse(answer) as ReferralAnswer | null;
  const details = parsed?.response?.conversion_details;
  return details?.conversion === 'pending' && details.event === event;
}
