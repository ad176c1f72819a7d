/** Why a blocked account cannot invite friends. */
export function referralRefusal(customerStatus: string, supportEmail: string): string {
  // Only this status has a remedy the customer can carry out, so it gets its own text; the others
  // are sent to support.
  if (customerStatus === 'document') {
    return 'Referrals open once your identity is verified. Please upload your identity document from My Account first.';
  }
  return `Referrals are not available for your account. Please contact investor success via email at ${supportEmail}.`;
}
