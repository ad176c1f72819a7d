/*
 * Reads the activity slice from the store and derives its fields through memoized selectors, which
 * recompute only when the slice object changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ActivityState } from '../models/activity-state.model';

/**
 * The key must equal the `activity` property of `AppState`.
 */
export const selectActivity = createFeatureSelector<ActivityState>('activity');
/** The loaded activity records; empty before the first load. */
export const selectActivities = createSelector(selectActivity, (activity) => activity.activities ?? []);
export const selectActivitiesStatus = createSelector(selectActivity, (activity) => activity.activitiesStatus);
export const selectActivitiesCounterIndicator = createSelector(
  selectActivity,
  (activity) => activity.activitiesCounterIndicator,
);
