/**
 * The header of the monthly authorisation alert. The amount is written as it was given; the day of the month
 * is today's, always followed by "th".
 */
export function monthlyAuthorization(amount: unknown, today: Date): string {
  return (
    'I understand that by initiating an auto-investment I authorize Verdeloft to withdraw $' +
    String(amount ?? '') +
    ' from my account on the ' +
    today.getDate() +
    'th of each month'
  );
}
