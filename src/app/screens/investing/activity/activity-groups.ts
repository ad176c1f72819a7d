import { formatDate } from '../../../shared/format/dates';
import { groupByMonth } from '../../../shared/format/month-groups';
import { ActivityRecord } from '../../../store/models/activity-record.model';

/** The heading of entries whose time is missing or cannot be read as a date. */
export const UNKNOWN_DATE_HEADING = 'Unknown date';

/** One row of the list. */
export interface ActivityEntry {
  record: ActivityRecord;
  /** The medium date of the entry's time; empty when it has none. */
  day: string;
  /** A completed "Cancelled Investment" moved no money: its row shows no amount. */
  showAmount: boolean;
}

/** The entries of one month heading, in list order. */
export interface ActivityGroup {
  heading: string;
  entries: ActivityEntry[];
}

export interface ActivityCards {
  pending: ActivityGroup[];
  completed: ActivityGroup[];
}

/**
 * Splits the list into the Pending card (status exactly "Pending") and the Completed card (anything else), each
 * grouped by month heading in the order the headings first occur; nothing is sorted.
 */
export function activityCards(activities: readonly ActivityRecord[], now: Date): ActivityCards {
  const entries = activities.map((record): ActivityEntry => ({
    record,
    day: formatDate(record.Transaction_Time, 'medium'),
    showAmount: record.status === 'Pending' || record.Transaction_Type !== 'Cancelled Investment',
  }));
  const card = (pending: boolean): ActivityGroup[] =>
    groupByMonth(
      entries.filter((entry) => (entry.record.status === 'Pending') === pending),
      (entry) => entry.record.Transaction_Time,
      now,
    ).map(({ header, items }) => ({ heading: header || UNKNOWN_DATE_HEADING, entries: items }));
  return { pending: card(true), completed: card(false) };
}
