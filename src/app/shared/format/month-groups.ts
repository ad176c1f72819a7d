import { DateInput, monthHeading } from './dates';

/** The entries of a history list under one month heading. */
export interface MonthGroup<T> {
  header: string;
  items: T[];
}

/**
 * Groups a history list under its month headings ("Today", "This Month", "March 2024"): headings in the order
 * they first occur, entries in list order under theirs; nothing is sorted.
 */
export function groupByMonth<T>(
  items: readonly T[],
  dateOf: (item: T) => DateInput,
  now = new Date(),
): MonthGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const header = monthHeading(dateOf(item), now);
    const group = groups.get(header);
    if (group) group.push(item);
    else groups.set(header, [item]);
  }
  return [...groups].map(([header, grouped]) => ({ header, items: grouped }));
}
