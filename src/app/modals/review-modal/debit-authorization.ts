import { formatDollars, NumericInput, ordinal } from '../../shared/format';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Days that every month has; a later day needs a word on the shorter months. */
const DAYS_IN_EVERY_MONTH = 28;

/**
 * The authorisation a recurring deposit asks for before it is submitted, or null for a single deposit. The
 * plan starts today: a monthly plan withdraws on today's day of the month (on the last day of a month that
 * lacks it), a weekly plan on today's weekday.
 */
export function debitAuthorization(amount: NumericInput, frequency: string | undefined, today: Date): string | null {
  const opening = `I understand that by initiating an auto-investment I authorize Verdeloft to withdraw ${formatDollars(amount)} from my account`;
  if (frequency === 'monthly') {
    const day = today.getDate();
    const shortMonths = day > DAYS_IN_EVERY_MONTH ? `, or on the last day of a month that has no ${ordinal(day)}` : '';
    return `${opening} on the ${ordinal(day)} of each month${shortMonths}`;
  }
  if (frequency === 'weekly') {
    return `${opening} every ${WEEKDAYS[today.getDay()]}`;
  }
  return null;
}
