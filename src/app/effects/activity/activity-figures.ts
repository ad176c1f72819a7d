import { parseReviewTime } from '../../shared/review-time';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { ActivityStatus } from '../../store/models/activity-status.model';

/**
 * The new-activity badge: "" when nothing is new, "1" to "9", or "9+". With a review time, only the
 * loaded entries dated strictly after it count (an entry whose time does not parse never does);
 * without one, every entry of the stored list counts.
 */
export function activitiesCounterText(
  loaded: readonly ActivityRecord[] | undefined,
  stored: readonly ActivityRecord[] | undefined,
  reviewTime: unknown,
): string {
  const reviewedAt = parseReviewTime(reviewTime);
  const counted =
    reviewedAt === null
      ? (stored ?? [])
      : (loaded ?? []).filter((activity) => {
          const at = typeof activity.Transaction_Time === 'string' ? Date.parse(activity.Transaction_Time) : NaN;
          return !Number.isNaN(at) && at > reviewedAt;
        });
  if (counted.length > 9) return '9+';
  return counted.length === 0 ? '' : String(counted.length);
}

/** "Empty", "Pending" while every entry is pending, else "Processed". */
export function activitiesStatus(activities: readonly ActivityRecord[] | undefined): ActivityStatus {
  if (!activities?.length) return ActivityStatus.EMPTY;
  return activities.some((activity) => activity.status !== 'Pending')
    ? ActivityStatus.PROCESSED
    : ActivityStatus.PENDING;
}
