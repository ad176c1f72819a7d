import { formatDate, monthHeading } from '../../../shared/format/dates';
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

/** Adds the entry to the group of its heading, opening the group when the heading first occurs. */
function addTo(groups: ActivityGroup[], heading: string, entry: ActivityEntry): void {
  const group = groups.find((candidate) => candidate.heading === heading);
  if (group) {
    group.entries.push(entry);
  } else {
    groups.push({ heading, entries: [entry] });
  }
}

/**
 * Splits the list into the Pending card (status exactly "Pending") and the Completed card (anything else), each
 * grouped by month heading in the order the headings first occur; nothing is sorted.
 */
export function activityCards(activities: readonly ActivityRecord[], now: Date): ActivityCards {
  const cards: ActivityCards = { pending: [], completed: [] };
  for (const record of activities) {
    const pending = record.status === 'Pending';
    const heading = monthHeading(record.Transaction_Time, now) || UNKNOWN_DATE_HEADING;
    const entry: ActivityEntry = {
      record,
      day: formatDate(record.Transaction_Time, 'medium'),
      showAmount: pending || record.Transaction_Type !== 'Cancelled Investment',
    };
    addTo(pending ? cards.pending : cards.completed, heading, entry);
  }
  return cards;
}
