/*
 * Defines the messages by which the activity list, its status and its badge text are loaded and
 * changed. Each creator pairs a type string with a payload shape, and the payload travels under
 * the action's `payload` key. The activity reducer handles the load result and the two setters;
 * the start, calculate and check actions change no state there.
 */
import { ActivityRecord } from '../models/activity-record.model';
import { ActivityStatus } from '../models/activity-status.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';

export interface GetActivityPayload {
  userId: string;
  /** True when the load follows a user load. */
  isFromLogin?: boolean;
}

/**
 * Test `success` before reading `activities`: the failure branch has no list, and the reducer then
 * keeps the one it holds.
 */
export type GetActivityDonePayload =
  { success: true; activities: ActivityRecord[]; isFromLogin?: boolean } | { success: false; message?: string };

export interface ActivitiesPayload {
  activities: ActivityRecord[];
}

export interface CheckActivitiesPayload extends ActivitiesPayload {
  isFromLogin?: boolean;
}

/** Actions of the transaction list. */
export class ActivityActions {
  /**
   * Static fields initialise from top to bottom, so these strings must stay above the creators; a
   * creator placed first would be given `undefined` as its type.
   */
  static readonly GET_ACTIVITY_START = '[ACTIVITY]_GET_ACTIVITY_START';
  static readonly GET_ACTIVITY_DONE = '[ACTIVITY]_GET_ACTIVITY_DONE';
  static readonly CALCULATE_ACTIVITIES_COUNTER_INDICATOR = '[ACTIVITY]_CALCULATE_ACTIVITIES_COUNTER_INDICATOR';
  static readonly CHECK_ACTIVITIES_STATUS = '[ACTIVITY]_CHECK_ACTIVITIES_STATUS';
  static readonly SET_ACTIVITIES_STATUS = '[ACTIVITY]_SET_ACTIVITIES_STATUS';
  static readonly SET_ACTIVITIES_COUNTER_INDICATOR = '[ACTIVITY]_SET_ACTIVITIES_COUNTER_INDICATOR';

  static readonly getActivityStart = ActionCreatorFactory.create<GetActivityPayload>(
    ActivityActions.GET_ACTIVITY_START,
  );
  static readonly getActivityDone = ActionCreatorFactory.create<GetActivityDonePayload>(
    ActivityActions.GET_ACTIVITY_DONE,
  );
  static readonly calculateActivityCounterIndicator = ActionCreatorFactory.create<ActivitiesPayload>(
    ActivityActions.CALCULATE_ACTIVITIES_COUNTER_INDICATOR,
  );
  static readonly checkActivitiesStatus = ActionCreatorFactory.create<CheckActivitiesPayload>(
    ActivityActions.CHECK_ACTIVITIES_STATUS,
  );
  static readonly setActivitiesStatus = ActionCreatorFactory.create<ActivityStatus>(
    ActivityActions.SET_ACTIVITIES_STATUS,
  );
  /** Empty when nothing is new, else "1" to "9", or "9+". */
  static readonly setActivitiesCounterIndicator = ActionCreatorFactory.create<string>(
    ActivityActions.SET_ACTIVITIES_COUNTER_INDICATOR,
  );
}
