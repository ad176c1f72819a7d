/**
 * The moment the user last looked at the activity list, as it is stored: ISO-8601 with milliseconds,
 * which reads back to the very same instant.
 */
export function reviewTimeText(at: Date = new Date()): string {
  return at.toISOString();
}

/**
 * The instant of a stored review time in milliseconds, or null when there is none. Both the ISO form
 * and the older long English form ("Sat Dec 19 2026 15:34:18 GMT+0000 (…)") are read.
 */
export function parseReviewTime(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? null : instant;
}
