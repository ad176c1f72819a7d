import { escapeHtml } from '../../shared/escape-html';
import type { Egg } from '../../store/models/egg.model';
import type { User } from '../../store/models/user.model';

/** Joins the segments of the profile summary: a line break and fourteen blanks. */
export const SUMMARY_SEPARATOR = `\n${' '.repeat(14)}`;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** One labelled segment: empty when the field is empty; every value is escaped. */
function segment(label: string, value: unknown, after = ' <br>'): string {
  return present(value) ? `<b>${label}:</b> ${escapeHtml(value)}${after}` : '';
}

/**
 * The HTML summary of the user's profile that heads every support message. The values come from the user
 * and the backend, so each is escaped before it goes into the markup.
 */
export function supportMessageSummary(user: Partial<User>, firstEgg: Partial<Egg> | undefined): string {
  const bankName = user.accountInfo?.account_name;
  return [
    segment('USERID', user.userId),
    segment('EMAIL', user.email),
    present(user.firstName) ? `<b>NAME:</b> ${escapeHtml(user.firstName)} ${escapeHtml(user.lastName)}<br>` : '',
    segment('PHONE', user.phone),
    segment('ADDRESS', user.address),
    segment('APARTMENT', user.apartment),
    segment('CITY', user.city),
    segment('ZIPCODE', user.zipCode),
    segment('STATE', user.state),
    segment('COUNTRY', user.country),
    segment('GOAL', firstEgg?.goalValue),
    segment('TIMELINE', firstEgg?.timeline),
    segment('FREQUENCY', user.autoInvest?.frequency),
    segment('BANK NAME', bankName),
    present(bankName) ? `<b>ACCOUNT MASK:</b> XXXX-${escapeHtml(user.accountInfo?.account_mask)}` : '',
  ].join(SUMMARY_SEPARATOR);
}

/** The whole message body: the summary followed directly by the user's own text, escaped as well. */
export function supportMessageBody(user: Partial<User>, firstEgg: Partial<Egg> | undefined, message: string): string {
  return supportMessageSummary(user, firstEgg) + escapeHtml(message);
}
