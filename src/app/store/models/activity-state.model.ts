import { ActivityRecord } from './activity-record.model';
import { ActivityStatus } from './activity-status.model';

/** The transaction list and its badge. */
export class ActivityState {
  /** Empty, "1" to "9" or "9+": activities newer than the last look at the list. */
  activitiesCounterIndicator = '';
  declare activities?: ActivityRecord[];
  declare activitiesStatus?: ActivityStatus;
}
